// Whether the phone can guard a key with its own lock. The quick sign-in key is released by
// the system's biometric prompt, which expo-secure-store opens for strong biometrics only
// (BIOMETRIC_STRONG, no PIN fall-back), so a screen lock alone is not enough.
import * as LocalAuthentication from 'expo-local-authentication';

export async function canGuardWithPhoneLock(): Promise<boolean> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG;
  } catch {
    return false;
  }
}
