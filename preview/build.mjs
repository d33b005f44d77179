// Builds the web preview (expo export --platform web) against the local portal.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function previewSettings(env = process.env) {
  const host = '127.0.0.1';
  const portalPort = Number(env.VELORA_PREVIEW_PORT ?? 8421);
  const academyPort = portalPort + 1;
  return {
    host,
    portalPort,
    academyPort,
    env: {
      VELORA_PREVIEW: '1',
      VELORA_PORTAL_BASE_URL: env.VELORA_PORTAL_BASE_URL ?? `http://${host}:${portalPort}`,
      VELORA_ACADEMY_URL: env.VELORA_ACADEMY_URL ?? `http://${host}:${academyPort}`,
    },
  };
}

export function buildPreview(outputDir, settings = previewSettings()) {
  // --clear: the app config is inlined at build time, and Metro's cache would keep an old one.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings.env, CI: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error('The web preview did not build');
  const bundles = join(outputDir, '_expo', 'static', 'js', 'web');
  const code = readdirSync(bundles)
    .map((file) => readFileSync(join(bundles, file), 'utf8'))
    .join('\n');
  if (!code.includes(settings.env.VELORA_PORTAL_BASE_URL)) {
    throw new Error(`The web preview was not built for ${settings.env.VELORA_PORTAL_BASE_URL}`);
  }
}
