// How long the splash screen stands before it hands over. The browser tests that are not about
// the splash screen skip its wait: only a preview built for the tests (VELORA_PREVIEW_TESTS=1,
// never a release build) listens, and only when the test's page has asked for it.
import Constants from 'expo-constants';

export const SKIP_SPLASH_WAIT_KEY = 'velora:preview:skipSplashWait';

function askedToSkip(): boolean {
  if (Constants.expoConfig?.extra?.previewTests !== true) return false;
  try {
    return globalThis.localStorage?.getItem(SKIP_SPLASH_WAIT_KEY) === '1';
  } catch {
    return false;
  }
}

export function splashWaitMs(fullWaitMs: number): number {
  return askedToSkip() ? 0 : fullWaitMs;
}
