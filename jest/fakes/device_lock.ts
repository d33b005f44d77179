// The phone's own lock as the tests see it: whether a strong biometric (a fingerprint) and a
// screen lock are set up, the system's biometric prompt, and the enrolment changes that make
// the Keystore invalidate keys bound to user authentication.
//
// The prompt is the one BiometricPrompt that expo-secure-store shows for a key bound to user
// authentication; each prompt waits for `answer`, or is answered at once by `autoAnswer`.

export type PromptAnswer = 'unlock' | 'cancel' | 'lockout';

interface Prompt {
  title: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

export const phoneLock = {
  /** A screen lock (PIN, pattern or password) is set. */
  secured: false,
  /** A strong biometric (a fingerprint) is enrolled. */
  biometrics: false,
  /**
   * Only a weak biometric is enrolled (BiometricManager class 2: the face unlock of many
   * phones). expo-local-authentication's getEnrolledLevelAsync then answers BIOMETRIC_WEAK (2),
   * and expo-secure-store's prompt, which asks for BIOMETRIC_STRONG only
   * (AuthenticationHelper.assertBiometricsSupport), finds no biometric enrolled.
   */
  weakBiometrics: false,
  /** Bumped by every enrolment change; keys made before it are permanently invalidated. */
  enrolment: 0,
  /** Answers each new prompt at once when set. */
  autoAnswer: undefined as PromptAnswer | undefined,
  /** The titles of every prompt shown, in order. */
  promptTitles: [] as string[],
  waiting: [] as Prompt[],
  reset() {
    this.secured = false;
    this.biometrics = false;
    this.weakBiometrics = false;
    this.enrolment = 0;
    this.autoAnswer = undefined;
    this.promptTitles = [];
    this.waiting = [];
  },
  /** A phone with a screen lock and a fingerprint. */
  setUp() {
    this.secured = true;
    this.biometrics = true;
  },
  /** A fingerprint added or removed in the phone's settings. */
  changeFingerprints() {
    this.enrolment += 1;
  },
  /** The screen lock (and with it every fingerprint) removed. */
  removeLock() {
    this.secured = false;
    this.biometrics = false;
    this.enrolment += 1;
  },
  get promptShown(): boolean {
    return this.waiting.length > 0;
  },
  /** Answers the prompt on screen. */
  answer(answer: PromptAnswer) {
    const prompt = this.waiting.shift();
    if (!prompt) throw new Error('No biometric prompt is shown');
    settle(prompt, answer);
  },
};

// The messages of expo-secure-store's AuthenticationException, as AuthenticationPrompt builds them.
const FAILURES: Record<Exclude<PromptAnswer, 'unlock'>, string> = {
  cancel: 'Could not Authenticate the user: User canceled the authentication. İptal',
  lockout: 'Could not Authenticate the user: Lockout. Çok fazla deneme yapıldı.',
};

function settle(prompt: Prompt, answer: PromptAnswer): void {
  if (answer === 'unlock') prompt.resolve();
  else prompt.reject(new Error(FAILURES[answer]));
}

/** The system prompt: completes when the user's finger unlocks the key. */
export function showBiometricPrompt(title: string): Promise<void> {
  if (!phoneLock.biometrics)
    return Promise.reject(new Error('Could not Authenticate the user: No biometrics are currently enrolled'));
  phoneLock.promptTitles.push(title);
  return new Promise<void>((resolve, reject) => {
    const prompt = { title, resolve, reject };
    if (phoneLock.autoAnswer) settle(prompt, phoneLock.autoAnswer);
    else phoneLock.waiting.push(prompt);
  });
}

// expo-local-authentication's SecurityLevel: NONE 0, SECRET 1, BIOMETRIC_WEAK 2, BIOMETRIC_STRONG 3.
export const localAuthenticationModule = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  async hasHardwareAsync(): Promise<boolean> {
    return true;
  },
  async isEnrolledAsync(): Promise<boolean> {
    return phoneLock.biometrics;
  },
  // As LocalAuthenticationModule.getEnrolledLevelAsync: the screen lock 1, then a weak
  // biometric 2, then a strong one 3 (a biometric needs the screen lock).
  async getEnrolledLevelAsync(): Promise<number> {
    if (!phoneLock.secured) return 0;
    if (phoneLock.biometrics) return 3;
    return phoneLock.weakBiometrics ? 2 : 1;
  },
  async authenticateAsync(): Promise<never> {
    throw new Error('Velora never asks for a bare "authenticated" answer');
  },
};
