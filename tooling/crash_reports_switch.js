// Crash reports are on only in a build whose deployment settings hold a DSN, and that is
// fixed when the app is built. A build without one resolves the app's crash-report module
// to its no-op twin, so the crash-reporting library is not bundled at all; the root error
// screen imports the same names either way. The web preview picks its own twin (.web.ts).
const { join } = require('node:path');

const { readDeployment } = require('../config/deployment');

const PLATFORM = join(__dirname, '..', 'src', 'platform');
const REPORTING = join(PLATFORM, 'crash_reports.ts');
const OFF = join(PLATFORM, 'crash_reports_off.ts');

/** Whether a build made with these environment variables sends crash reports. */
function crashReportsOn(env) {
  return Boolean(readDeployment(env).sentryDsn);
}

/** The Metro config with the crash-report module switched off when `on` is false. */
function withCrashReportsSwitch(config, on) {
  if (on) return config;
  const upstream = config.resolver.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === REPORTING
      ? { type: 'sourceFile', filePath: OFF }
      : resolved;
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
}

module.exports = { crashReportsOn, withCrashReportsSwitch, REPORTING, OFF };
