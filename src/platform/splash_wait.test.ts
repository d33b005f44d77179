/*
 * Checks both twins of the splash wait on the same inputs: the build flag in the Expo config and
 * the page's request in localStorage. The web twin gives 0 only when both are set, and the phone
 * twin gives the full time regardless.
 */
import Constants from 'expo-constants';

// Both twins side by side (the import resolver takes the two for one file).
// eslint-disable-next-line import/no-duplicates
import { splashWaitMs as onPhone } from './splash_wait';
// eslint-disable-next-line import/no-duplicates
import { SKIP_SPLASH_WAIT_KEY, splashWaitMs as inPreview } from './splash_wait.web';

/**
 * Hands out the live config object, created if absent, because the web twin reads the flag from
 * that same object at each call.
 */
const extra = () => ((Constants.expoConfig as { extra: Record<string, unknown> }).extra ??= {});
const storage = new Map<string, string>();

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (key: string) => storage.get(key) ?? null },
  });
});
// Both inputs outlive a test, so a leftover flag or request would turn a later 1000 into 0.
afterEach(() => {
  storage.clear();
  delete extra().previewTests;
});

describe('the splash screen wait', () => {
  it.each([
    ['a preview built for the tests, asked to skip', true, '1', 0],
    ['a preview built for the tests, not asked', true, undefined, 1000],
    ['a preview built for the tests, asked with another value', true, 'yes', 1000],
    ['an ordinary preview, asked to skip', undefined, '1', 1000],
    ['an ordinary preview, not asked', undefined, undefined, 1000],
  ])('in %s', (_case, previewTests, asked, expected) => {
    if (previewTests) extra().previewTests = previewTests;
    if (asked !== undefined) storage.set(SKIP_SPLASH_WAIT_KEY, asked);
    expect(inPreview(1000)).toBe(expected);
  });

  it('is never skipped on a phone', () => {
    extra().previewTests = true;
    storage.set(SKIP_SPLASH_WAIT_KEY, '1');
    expect(onPhone(1000)).toBe(1000);
  });
});
