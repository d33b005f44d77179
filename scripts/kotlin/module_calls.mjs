// What each function of modules/velora-device does on a phone, as rows the JVM check runs
// (scripts/kotlin/function_runs.mjs, on the stand-ins' phone: scripts/kotlin/stand-ins/velora/phone).
// The contract is modules/velora-device/index.ts's. A row:
//   case     what the row shows
//   args     the JS arguments, in order (numbers, strings, booleans)
//   phone    what the phone answers, by key (Phone.java lists the keys and their defaults:
//            webView, cookies, storage, badge, darkening, view, activity, installed, browsable)
//   sdk      the phone's Build.VERSION.SDK_INT (the app's minSdk, 24, when left out)
//   then one of: resolves (the value the promise resolves with; null for void),
//            rejects (true, or a pattern the rejection's message must match; `code`, when
//            given, is the code it must carry),
//            ends (the status the process must end with)
//   records  when given, exactly what the module asked of the phone, in order
// Every row also requires that the promise settles exactly once and that nothing is thrown onto
// a thread's looper (a crash on a phone). Every function index.ts declares needs rows here.

const PORTAL = 'https://portal.velora.example/';
const COOKIE = 'sid=abc; Secure; HttpOnly';
const COMPANION = 'com.velora.companion';
const LINK = 'https://portal.velora.example/ders?id=4';
const VIEW_TAG = 7; // the tag under which the probe gives the module its views
const DARKENING_FEATURE = 'WebViewFeature.isFeatureSupported(ALGORITHMIC_DARKENING)';
const opened = (data, pkg) =>
  `startActivity(Intent { act=android.intent.action.VIEW cat=[android.intent.category.BROWSABLE] dat=${data} flg=0x10000000 pkg=${pkg} })`;

export const FUNCTION_TABLES = {
  exit: [
    {
      case: 'the cookie store is written, then the process ends',
      args: [57],
      ends: 57,
      records: ['CookieManager.flush() on main'],
    },
    {
      case: 'no web view provider: the process still ends',
      args: [57],
      phone: { webView: 'missing' },
      ends: 57,
      records: [],
    },
    {
      case: 'the cookie store throws: the process still ends',
      args: [57],
      phone: { cookies: 'throw' },
      ends: 57,
      records: [],
    },
  ],
  isBadgeSupported: [
    {
      case: 'a launcher with badges',
      args: [],
      resolves: true,
      records: ['ShortcutBadger.isBadgeCounterSupported()'],
    },
    { case: 'a launcher without', args: [], phone: { badge: 'unsupported' }, resolves: false },
  ],
  setBadgeCount: [
    {
      case: 'the launcher takes the count',
      args: [3],
      resolves: null,
      records: ['ShortcutBadger.applyCountOrThrow(3)'],
    },
    {
      case: 'a count of 0 is a count',
      args: [0],
      resolves: null,
      records: ['ShortcutBadger.applyCountOrThrow(0)'],
    },
    {
      case: 'the launcher refuses',
      args: [3],
      phone: { badge: 'refused' },
      rejects: /Unable to execute badge/,
    },
    {
      case: 'no launcher with badges',
      args: [3],
      phone: { badge: 'unsupported' },
      rejects: /No default launcher/,
    },
  ],
  removeBadge: [
    {
      case: 'the launcher removes it',
      args: [],
      resolves: null,
      records: ['ShortcutBadger.applyCountOrThrow(0)'],
    },
    {
      case: 'the launcher refuses',
      args: [],
      phone: { badge: 'refused' },
      rejects: /Unable to execute badge/,
    },
  ],
  isInstalled: [
    { case: 'installed', args: [COMPANION], phone: { installed: `com.other,${COMPANION}` }, resolves: true },
    { case: 'not installed', args: [COMPANION], phone: { installed: 'com.other' }, resolves: false },
    {
      case: 'installed, Android 13',
      args: [COMPANION],
      phone: { installed: COMPANION },
      sdk: 33,
      resolves: true,
    },
    { case: 'not installed, Android 13', args: [COMPANION], sdk: 33, resolves: false },
  ],
  setCookie: [
    {
      case: 'the store takes it',
      args: [PORTAL, COOKIE],
      resolves: true,
      records: [`CookieManager.setCookie(${PORTAL}, ${COOKIE}, callback) on main`],
    },
    { case: 'the store refuses it', args: [PORTAL, COOKIE], phone: { cookies: 'refuse' }, resolves: false },
    {
      case: 'the store throws',
      args: [PORTAL, COOKIE],
      phone: { cookies: 'throw' },
      rejects: /cookie store refused/,
    },
    {
      case: 'no web view provider',
      args: [PORTAL, COOKIE],
      phone: { webView: 'missing' },
      rejects: /WebView provider/,
    },
  ],
  clearAllCookies: [
    {
      case: 'the store empties',
      args: [],
      resolves: true,
      records: ['CookieManager.removeAllCookies(callback) on main'],
    },
    { case: 'nothing was removed', args: [], phone: { cookies: 'refuse' }, resolves: false },
    { case: 'the store throws', args: [], phone: { cookies: 'throw' }, rejects: true },
    { case: 'no web view provider', args: [], phone: { webView: 'missing' }, rejects: true },
  ],
  flushCookies: [
    { case: 'written to disk', args: [], resolves: null, records: ['CookieManager.flush() on main'] },
    { case: 'the store throws', args: [], phone: { cookies: 'throw' }, rejects: true },
    { case: 'no web view provider', args: [], phone: { webView: 'missing' }, rejects: true },
  ],
  clearWebStorage: [
    {
      case: 'the storage is emptied',
      args: [],
      resolves: null,
      records: ['WebStorage.deleteAllData() on main'],
    },
    { case: 'the storage throws', args: [], phone: { storage: 'throw' }, rejects: true },
    { case: 'no web view provider', args: [], phone: { webView: 'missing' }, rejects: true },
  ],
  clearWebCache: [
    {
      case: 'the cache is emptied, disk files too, and the web view made for it ended',
      args: [],
      resolves: null,
      records: ['WebView.clearCache(true) on main', 'WebView.destroy() on main'],
    },
    { case: 'no web view provider', args: [], phone: { webView: 'missing' }, rejects: /WebView provider/ },
  ],
  openInPackage: [
    {
      case: 'the app takes the link',
      args: [LINK, COMPANION],
      phone: { browsable: COMPANION },
      resolves: null,
      records: [opened(LINK, COMPANION)],
    },
    {
      case: 'the app has no activity for it (the caller falls back)',
      args: [LINK, COMPANION],
      rejects: /No Activity found/,
      records: [opened(LINK, COMPANION)],
    },
    {
      case: 'another app taking links does not get it',
      args: [LINK, COMPANION],
      phone: { browsable: 'com.other' },
      rejects: /No Activity found/,
    },
  ],
  currentWebViewPackage: [
    {
      case: "the phone's WebView",
      args: [],
      resolves: { packageName: 'com.google.android.webview', versionName: '131.0.6778.200' },
      records: ['WebViewCompat.getCurrentWebViewPackage()'],
    },
    {
      case: 'none (disabled, uninstalled, being updated)',
      args: [],
      phone: { webView: 'missing' },
      resolves: null,
    },
  ],
  setAlgorithmicDarkening: [
    {
      case: 'allowed, in the frame',
      args: [VIEW_TAG, true],
      resolves: true,
      records: [DARKENING_FEATURE, 'WebSettingsCompat.setAlgorithmicDarkeningAllowed(true) on main'],
    },
    {
      case: 'not allowed',
      args: [VIEW_TAG, false],
      resolves: true,
      records: [DARKENING_FEATURE, 'WebSettingsCompat.setAlgorithmicDarkeningAllowed(false) on main'],
    },
    { case: 'the tag is the web view', args: [VIEW_TAG, true], phone: { view: 'webView' }, resolves: true },
    {
      case: 'the WebView lacks the feature',
      args: [VIEW_TAG, true],
      phone: { darkening: 'unsupported' },
      resolves: false,
      records: [DARKENING_FEATURE],
    },
    {
      case: 'no view for the tag (not mounted yet, or gone)',
      args: [VIEW_TAG, true],
      phone: { view: 'none' },
      rejects: /No web view at or under view 7/,
      code: 'ERR_WEB_VIEW_NOT_FOUND',
      records: [],
    },
    {
      case: 'a view without a web view',
      args: [VIEW_TAG, true],
      phone: { view: 'other' },
      rejects: /No web view/,
      code: 'ERR_WEB_VIEW_NOT_FOUND',
      records: [],
    },
  ],
  printPage: [
    {
      case: "the print dialog for the frame's web view, the job named as asked",
      args: [VIEW_TAG, 'Transkript'],
      resolves: true,
      records: [
        'WebView.createPrintDocumentAdapter(Transkript) on main',
        'PrintManager.print(Transkript) on main',
      ],
    },
    {
      case: 'the tag is the web view',
      args: [VIEW_TAG, 'Transkript'],
      phone: { view: 'webView' },
      resolves: true,
    },
    {
      case: 'no view for the tag (not mounted yet, or gone)',
      args: [VIEW_TAG, 'Transkript'],
      phone: { view: 'none' },
      resolves: false,
      records: [],
    },
    {
      case: 'a view without a web view',
      args: [VIEW_TAG, 'Transkript'],
      phone: { view: 'other' },
      resolves: false,
      records: [],
    },
    {
      case: 'no activity in front (the app went to the background)',
      args: [VIEW_TAG, 'Transkript'],
      phone: { activity: 'none' },
      resolves: false,
      records: [],
    },
  ],
};
