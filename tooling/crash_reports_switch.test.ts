/**
 * @jest-environment node
 */
// Metro's resolver as metro.config.js sets it up: a build without a crash-reports DSN gets
// the no-op crash-report module, a build with one the reporting module. (The release-bundle
// check confirms the result in both bundles' source maps.)
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const PLATFORM = join(ROOT, 'src/platform');
const DSN = 'https://00000000000000000000000000000000@o0.ingest.sentry.invalid/0';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

/** metro.config.js loaded with these environment variables. */
function metroResolver(env: Record<string, string | undefined>): Resolve {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    type Config = { resolver: { resolveRequest?: Resolve } };
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<Config>(join(ROOT, 'metro.config.js'));
    });
    return config!.resolver.resolveRequest!;
  } finally {
    process.env = saved;
  }
}

/** Metro's own resolver, as the config sees it: answers the file a request names. */
function contextResolving(filePath: string) {
  return {
    originModulePath: join(ROOT, 'src/ui/root_error_screen.tsx'),
    resolveRequest: () => ({ type: 'sourceFile', filePath }),
  };
}

describe('which crash-report module a build bundles', () => {
  it.each([
    ['no DSN', 'crash_reports.ts', 'crash_reports_off.ts', { VELORA_SENTRY_DSN: undefined }, 'android'],
    ['an empty DSN', 'crash_reports.ts', 'crash_reports_off.ts', { VELORA_SENTRY_DSN: '' }, 'android'],
    ['a DSN', 'crash_reports.ts', 'crash_reports.ts', { VELORA_SENTRY_DSN: DSN }, 'android'],
    ['the preview', 'crash_reports.web.ts', 'crash_reports.web.ts', { VELORA_PREVIEW: '1' }, 'web'],
    ['no DSN, another module', 'log.ts', 'log.ts', { VELORA_SENTRY_DSN: undefined }, 'android'],
  ])('%s: the request for %s bundles %s', (_label, resolved, bundled, env, platform) => {
    const resolve = metroResolver(env);
    const answer = resolve(contextResolving(join(PLATFORM, resolved)), '../platform/x', platform);
    expect(answer).toEqual({ type: 'sourceFile', filePath: join(PLATFORM, bundled) });
  });

  it("keeps the library's own exclusions (web-only parts are empty modules on Android)", () => {
    const resolve = metroResolver({ VELORA_SENTRY_DSN: undefined });
    const context = {
      originModulePath: join(ROOT, 'node_modules/@sentry/react-native/dist/js/index.js'),
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'unexpected' }),
    };
    expect(resolve(context, '@sentry-internal/replay', 'android')).toEqual({ type: 'empty' });
  });
});
