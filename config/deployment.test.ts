/*
 * Checks how the build's settings are read: which values are accepted, which are refused, and what
 * stands in for those left out. The tests hand plain objects to readDeployment instead of touching
 * process.env, so they share no state and can run in any order. A variable missing from such an
 * object falls back to its development default, which passes through the same checks as a set
 * value. Refusals are recognised by the message, which starts with the variable's name.
 */
import { readDeployment } from './deployment';

describe('readDeployment', () => {
  it('gives the fake development values when nothing is set', () => {
    const deployment = readDeployment({});
    expect(deployment.firebase.projectId).toMatch(/^demo-/);
    expect(deployment.portalBaseUrl).toBe('https://portal.velora.example');
  });

  it('takes every value from its variable', () => {
    // The bucket has to change together with the project, because it must equal the project
    // identifier plus ".appspot.com". The key is 20 + 23 = 43 characters, and the project
    // identifier has exactly 21.
    const deployment = readDeployment({
      VELORA_PORTAL_BASE_URL: 'https://portal.school.test',
      VELORA_MOBILE_APP_KEY: 'A'.repeat(20) + '1'.repeat(23),
      VELORA_FIREBASE_PROJECT_ID: 'school-portal-mobilex',
      VELORA_FIREBASE_STORAGE_BUCKET: 'school-portal-mobilex.appspot.com',
    });
    expect(deployment.portalBaseUrl).toBe('https://portal.school.test');
    expect(deployment.firebase.storageBucket).toBe('school-portal-mobilex.appspot.com');
  });

  // One variable is wrong per row and the rest keep their defaults. The app ID with sender
  // 111111111111 has the right form, but fails against the default sender 000000000000.
  it.each([
    ['VELORA_PORTAL_BASE_URL', 'http://portal.school.test'],
    ['VELORA_PORTAL_BASE_URL', 'https://portal.school.test/'],
    ['VELORA_PORTAL_BASE_URL', 'https://portal.school.test/app'],
    ['VELORA_PORTAL_BASE_URL', 'portal.school.test'],
    ['VELORA_ACADEMY_URL', 'https://user@academy.test'],
    ['VELORA_MOBILE_APP_KEY', 'short'],
    ['VELORA_MOBILE_APP_KEY', 'A'.repeat(42) + '!'],
    ['VELORA_FIREBASE_API_KEY', 'A'.repeat(38)],
    ['VELORA_FIREBASE_APP_ID', '1:000000000000:ios:0000000000000000000000'],
    ['VELORA_FIREBASE_APP_ID', '1:111111111111:android:0000000000000000000000'],
    ['VELORA_FIREBASE_MESSAGING_SENDER_ID', '12345'],
    ['VELORA_FIREBASE_PROJECT_ID', 'demo-velora-educat1on'],
    ['VELORA_FIREBASE_STORAGE_BUCKET', 'other-bucket.appspot.com'],
    ['VELORA_COMPANION_PACKAGE', 'not a package'],
    ['VELORA_PRIVACY_POLICY_URL', 'http://school.test/gizlilik'],
    ['VELORA_PRIVACY_POLICY_URL', 'gizlilik'],
    ['VELORA_ACCOUNT_DELETION_URL', 'https://user:pw@school.test/sil'],
    ['VELORA_ACCOUNT_DELETION_URL', 'https://school.test/sil#form'],
    ['VELORA_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42'],
    ['VELORA_SENTRY_DSN', 'https://o1.ingest.sentry.io/42'],
    ['VELORA_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42?x=1'],
  ])('rejects %s=%s and names the variable', (variable, value) => {
    // The anchored name and colon prove which check refused the value: "12345" is stopped by the
    // sender's own pattern, before the app ID is compared with it.
    expect(() => readDeployment({ [variable]: value })).toThrow(new RegExp(`^${variable}: `));
  });

  it('lets only the web preview use its local portal over http', () => {
    const local = {
      VELORA_PORTAL_BASE_URL: 'http://127.0.0.1:8421',
      VELORA_ACADEMY_URL: 'http://127.0.0.1:8422',
    };
    expect(readDeployment({ ...local, VELORA_PREVIEW: '1' }).portalBaseUrl).toBe('http://127.0.0.1:8421');
    expect(() => readDeployment(local)).toThrow(/^VELORA_PORTAL_BASE_URL: must use the https scheme/);
    // The preview flag alone is not enough: http also needs a loopback host, and portal.example is
    // not one.
    expect(() =>
      readDeployment({ VELORA_PREVIEW: '1', VELORA_PORTAL_BASE_URL: 'http://portal.example' }),
    ).toThrow(/https scheme/);
  });

  it("makes the shortcuts' portal addresses from the portal and the paths", () => {
    expect(readDeployment({}).shortcuts).toEqual({
      courses: 'https://portal.velora.example/dersler',
      timetable: 'https://portal.velora.example/program',
      notifications: 'velora://bildirimler',
    });
    const moved = readDeployment({
      VELORA_PORTAL_BASE_URL: 'https://portal.school.test',
      VELORA_TIMETABLE_PATH: '/ogrenci/ders-programi',
    });
    expect(moved.shortcuts.timetable).toBe('https://portal.school.test/ogrenci/ders-programi');
  });

  // "/a/../b" passes the character pattern, since dots are allowed, and is caught by the separate
  // test for dot segments. "//evil.example/x" fails the first, which wants a character after each
  // slash.
  it.each([
    'dersler',
    '//evil.example/x',
    '/a/../b',
    '/dersler?x=1',
    '/dersler#top',
    'https://x.test/a',
    '/a b',
  ])('rejects the shortcut path %j and names the variable', (value) => {
    expect(() => readDeployment({ VELORA_COURSES_PATH: value })).toThrow(/^VELORA_COURSES_PATH: /);
  });

  it('takes the privacy and account deletion pages from the portal unless set, and the DSN only outside the preview', () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';
    const preview = {
      VELORA_PREVIEW: '1',
      VELORA_PORTAL_BASE_URL: 'http://127.0.0.1:8421',
      VELORA_ACADEMY_URL: 'http://127.0.0.1:8422',
      VELORA_SENTRY_DSN: dsn,
    };
    // In the preview the DSN is dropped before it is parsed, even a well-formed one.
    expect(readDeployment(preview)).toMatchObject({
      privacyPolicyUrl: 'http://127.0.0.1:8421/gizlilik-politikasi',
      accountDeletionUrl: 'http://127.0.0.1:8421/hesabimi-sil',
      sentryDsn: undefined,
    });
    const set = readDeployment({
      VELORA_PRIVACY_POLICY_URL: 'https://school.test/kvkk',
      VELORA_ACCOUNT_DELETION_URL: 'https://school.test/hesap/sil',
      VELORA_SENTRY_DSN: dsn,
    });
    expect(set).toMatchObject({
      privacyPolicyUrl: 'https://school.test/kvkk',
      accountDeletionUrl: 'https://school.test/hesap/sil',
      sentryDsn: dsn,
    });
    expect(readDeployment({}).sentryDsn).toBeUndefined();
  });

  it('requires every variable for a release build', () => {
    // Reading stops at the first unset variable, here the project identifier, so the pattern
    // matches the reason and not a name.
    expect(() => readDeployment({ VELORA_RELEASE: '1' })).toThrow(/is required for a release build/);
  });
});
