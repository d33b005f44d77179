// Metro, as Expo sets it up, with three changes:
// - a smaller bundle that starts sooner: Expo's import/export transform without live bindings
//   (an imported value is read once, when the importing module loads; see babel.config.js for
//   the packages that need more), and in release builds (`expo export`, and the Android
//   release build's `expo export:embed`) the whole graph optimised, with the exports nothing
//   imports left out. Expo CLI reads these switches from the environment when it bundles,
//   after it has loaded this file: set here, every bundling uses them, the Gradle build's
//   included. A caller can still set them otherwise (EXPO_UNSTABLE_TREE_SHAKING=0, …).
// - in the web preview, library modules that nothing there runs are left out (empty
//   modules; WEB_LEFT_OUT below says why each is unused).
// - tmp/ (scratch folders, copies of the project among them, when TMPDIR points there) is
//   not part of the project.
// Expo's config comes through the crash-reporting library's wrapper, which gives each bundle
// and its source map a debug ID (so reports from a release map to its sources) and leaves
// its web-only session replay and feedback widget, and its server-only parts, out of the
// bundles; its options file and its development middleware are not used.
// A build without a DSN sends no crash reports and bundles none of the library: the app's
// crash-report module resolves to its no-op twin (tooling/crash_reports_switch.js).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { crashReportsOn, withCrashReportsSwitch } = require('./tooling/crash_reports_switch');

const BUNDLE_SWITCHES = {
  EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
for (const [name, value] of Object.entries(BUNDLE_SWITCHES)) process.env[name] ??= value;

const sentryConfig = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
  enableSourceContextInDevelopment: false,
  optionsFile: false,
  injectReleaseForWeb: false,
});
const config = withCrashReportsSwitch(sentryConfig, crashReportsOn(process.env));
const escaped = __dirname.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
// Metro tests some paths whole and some from the project root.
const scratch = new RegExp(`^(?:${escaped}[\\\\/])?tmp[\\\\/]`);
config.resolver.blockList = [].concat(config.resolver.blockList ?? [], scratch);

// Modules the web preview's bundle leaves out, by the path they resolve to. Each is reached only
// through a value the preview never uses:
// - react-native-screens: the bottom tabs require it in a try block and use it only while
//   `screensEnabled()` is true, which the library makes false on the web (core.js): its
//   fallback is a plain View. Nothing else in the preview imports it.
// - Animated.SectionList (and with it SectionList and VirtualizedSectionList): Animated lists
//   every animated component on one object; nothing in the app or its libraries reads this one.
// - Animated.FlatList, for the same reason: left in, it would keep FlatList's windowing
//   machinery, which the preview's own entry list does without (src/platform/entry_list.web.tsx).
const WEB_LEFT_OUT = [
  /[\\/]node_modules[\\/]react-native-screens[\\/]lib[\\/]module[\\/]index\.js$/,
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(?:Section|Flat)List\.js$/,
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    WEB_LEFT_OUT.some((p) => p.test(resolution.filePath))
  )
    return { type: 'empty' };
  return resolution;
};

module.exports = config;
