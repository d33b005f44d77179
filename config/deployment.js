// Deployment configuration, fixed at build time. Read from the environment by app.config.ts
// (and by the local config plugins); every value is validated here, so a wrong one stops the
// build with an error that names its variable.
'use strict';

// Clearly fake values for development and tests. Release builds (VELORA_RELEASE=1) must set
// every variable themselves.
const DEVELOPMENT_DEFAULTS = {
  VELORA_PORTAL_BASE_URL: 'https://portal.velora.example',
  VELORA_ACADEMY_URL: 'https://akademi.velora.example',
  VELORA_MOBILE_APP_KEY: 'demoMobileAppKey000000000000000000000000000',
  VELORA_COMPANION_PACKAGE: 'com.velora.example.morvena',
  VELORA_COMPANION_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  VELORA_ANDROID_PACKAGE: 'com.velora.example.app',
  VELORA_FIREBASE_API_KEY: 'demoFirebaseApiKey000000000000000000000',
  VELORA_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000000000',
  VELORA_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VELORA_FIREBASE_PROJECT_ID: 'demo-velora-education',
  VELORA_FIREBASE_STORAGE_BUCKET: 'demo-velora-education.appspot.com',
};

// The portal pages the launcher icon's shortcuts open ("Derslerim", "Ders programı"): paths on
// the portal, the portal's own unless a deployment moves them (the same in a release).
const SHORTCUT_PATH_DEFAULTS = {
  VELORA_COURSES_PATH: '/dersler',
  VELORA_TIMETABLE_PATH: '/program',
};

// What the "Bildirimler" shortcut hands the app: an address only the shortcut's own intent
// carries (no intent filter takes it), which opens the notifications tab.
const NOTIFICATIONS_SHORTCUT_ADDRESS = 'velora://bildirimler';

class DeploymentConfigError extends Error {
  constructor(variable, message) {
    super(`${variable}: ${message}`);
    this.name = 'DeploymentConfigError';
    this.variable = variable;
  }
}

// The web preview's local portal runs on this machine, over plain http.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

function siteAddress(variable, value, preview) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new DeploymentConfigError(
      variable,
      'must be an absolute https address, e.g. https://portal.example.com',
    );
  }
  const bare = `${url.protocol}//${url.host}`;
  const localPreview = preview && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !localPreview) {
    throw new DeploymentConfigError(variable, 'must use the https scheme');
  }
  if (!url.hostname) throw new DeploymentConfigError(variable, 'must name a host');
  if (url.username || url.password)
    throw new DeploymentConfigError(variable, 'must not carry user information');
  if (value !== bare) {
    throw new DeploymentConfigError(
      variable,
      `must be https:// and a lower-case host, with no path, query or trailing "/" (got "${value}")`,
    );
  }
  return value;
}

function portalPath(env, variable) {
  const value = env[variable] || SHORTCUT_PATH_DEFAULTS[variable];
  // A path of the portal itself: no scheme, host, "//", "..", query or fragment.
  if (!/^(\/[A-Za-z0-9._~-]+)+\/?$/.test(value) || /(^|\/)\.\.?(\/|$)/.test(value)) {
    throw new DeploymentConfigError(
      variable,
      `must be a path on the portal such as /dersler (got "${value}")`,
    );
  }
  return value;
}

// A page of a site (the privacy policy, the account deletion page): https (or the preview's
// local portal), no user information, no fragment.
function pageAddress(variable, value, preview) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new DeploymentConfigError(variable, 'must be an absolute https address of a page');
  }
  const localPreview = preview && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !localPreview) {
    throw new DeploymentConfigError(variable, 'must use the https scheme');
  }
  if (url.username || url.password)
    throw new DeploymentConfigError(variable, 'must not carry user information');
  if (url.hash) throw new DeploymentConfigError(variable, 'must not carry a fragment');
  return url.href;
}

// A crash-reporting DSN: https://<public key>@<host>/<project number>. Optional: without one
// (the preview and the tests never have one) no report is ever sent.
function crashReportsDsn(env, preview) {
  const value = env.VELORA_SENTRY_DSN;
  if (value === undefined || value === '' || preview) return undefined;
  let url;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || !/^[0-9a-f]{32}$/.test(url.username) || url.password) {
    throw new DeploymentConfigError(
      'VELORA_SENTRY_DSN',
      'must be a DSN such as https://<32 hex digits>@o0.ingest.sentry.io/<project number>',
    );
  }
  if (!/^\/[0-9]+$/.test(url.pathname) || url.search || url.hash) {
    throw new DeploymentConfigError('VELORA_SENTRY_DSN', 'must end with "/<project number>"');
  }
  return value;
}

function matching(variable, value, pattern, form) {
  if (!pattern.test(value)) throw new DeploymentConfigError(variable, `must be ${form}`);
  return value;
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('./deployment').Deployment}
 */
function readDeployment(env) {
  const release = env.VELORA_RELEASE === '1';
  // The web preview (npm start) may point at its local portal on this machine.
  const preview = env.VELORA_PREVIEW === '1' && !release;
  const get = (variable) => {
    const value = env[variable];
    if (value !== undefined && value !== '') return value;
    if (release) throw new DeploymentConfigError(variable, 'is required for a release build');
    return DEVELOPMENT_DEFAULTS[variable];
  };

  const projectId = matching(
    'VELORA_FIREBASE_PROJECT_ID',
    get('VELORA_FIREBASE_PROJECT_ID'),
    /^[a-z-]{21}$/,
    '21 characters of lower-case letters and hyphens',
  );
  const messagingSenderId = matching(
    'VELORA_FIREBASE_MESSAGING_SENDER_ID',
    get('VELORA_FIREBASE_MESSAGING_SENDER_ID'),
    /^[0-9]{12}$/,
    '12 decimal digits',
  );
  const appId = matching(
    'VELORA_FIREBASE_APP_ID',
    get('VELORA_FIREBASE_APP_ID'),
    /^1:[0-9]{12}:android:[0-9a-f]{22}$/,
    '"1:<sender number>:android:<22 lower-case hex digits>"',
  );
  if (appId.split(':')[1] !== messagingSenderId) {
    throw new DeploymentConfigError(
      'VELORA_FIREBASE_APP_ID',
      'must carry the sender number of VELORA_FIREBASE_MESSAGING_SENDER_ID',
    );
  }
  const storageBucket = get('VELORA_FIREBASE_STORAGE_BUCKET');
  if (storageBucket !== `${projectId}.appspot.com`) {
    throw new DeploymentConfigError(
      'VELORA_FIREBASE_STORAGE_BUCKET',
      `must be the project identifier followed by ".appspot.com" ("${projectId}.appspot.com")`,
    );
  }

  const portalBaseUrl = siteAddress('VELORA_PORTAL_BASE_URL', get('VELORA_PORTAL_BASE_URL'), preview);
  // The portal's own pages unless set: in the preview, those of its local portal.
  const page = (variable, path) =>
    pageAddress(variable, release || env[variable] ? get(variable) : `${portalBaseUrl}${path}`, preview);

  return {
    release,
    portalBaseUrl,
    privacyPolicyUrl: page('VELORA_PRIVACY_POLICY_URL', '/gizlilik-politikasi'),
    accountDeletionUrl: page('VELORA_ACCOUNT_DELETION_URL', '/hesabimi-sil'),
    sentryDsn: crashReportsDsn(env, preview),
    academyUrl: siteAddress('VELORA_ACADEMY_URL', get('VELORA_ACADEMY_URL'), preview),
    mobileAppKey: matching(
      'VELORA_MOBILE_APP_KEY',
      get('VELORA_MOBILE_APP_KEY'),
      /^[A-Za-z0-9]{43}$/,
      '43 ASCII letters and digits',
    ),
    companionPackage: matching(
      'VELORA_COMPANION_PACKAGE',
      get('VELORA_COMPANION_PACKAGE'),
      /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
      'an Android package name such as com.example.app',
    ),
    companionStoreUrl: (() => {
      const value = get('VELORA_COMPANION_STORE_URL');
      let url;
      try {
        url = new URL(value);
      } catch {
        url = undefined;
      }
      if (!url || url.protocol !== 'https:') {
        throw new DeploymentConfigError('VELORA_COMPANION_STORE_URL', 'must be an absolute https address');
      }
      return value;
    })(),
    androidPackage: matching(
      'VELORA_ANDROID_PACKAGE',
      get('VELORA_ANDROID_PACKAGE'),
      /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
      'an Android package name such as com.example.app',
    ),
    shortcuts: {
      courses: portalBaseUrl + portalPath(env, 'VELORA_COURSES_PATH'),
      timetable: portalBaseUrl + portalPath(env, 'VELORA_TIMETABLE_PATH'),
      notifications: NOTIFICATIONS_SHORTCUT_ADDRESS,
    },
    firebase: {
      // Google's API keys carry "-" and "_" besides letters and digits.
      apiKey: matching(
        'VELORA_FIREBASE_API_KEY',
        get('VELORA_FIREBASE_API_KEY'),
        /^[A-Za-z0-9_-]{39}$/,
        '39 letters, digits, "-" or "_"',
      ),
      appId,
      messagingSenderId,
      projectId,
      storageBucket,
    },
  };
}

module.exports = {
  readDeployment,
  DeploymentConfigError,
  DEVELOPMENT_DEFAULTS,
  SHORTCUT_PATH_DEFAULTS,
  NOTIFICATIONS_SHORTCUT_ADDRESS,
};
