// Builds the web preview (expo export --platform web) against the local portal.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport, root } from '../tooling/expo_export.mjs';

export { root };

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

/**
 * The bundle switches of the tests' preview (on top of metro.config.js's): without the
 * whole-graph step unless the caller sets it. The start-up figure builds its references with
 * the same ones.
 */
export function testPreviewSwitches(env = process.env) {
  return {
    EXPO_UNSTABLE_TREE_SHAKING: env.EXPO_UNSTABLE_TREE_SHAKING ?? '0',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '0',
  };
}

export function buildPreview(outputDir, settings = previewSettings()) {
  const files = expoExport(root, { platform: 'web', outputDir, env: settings.env });
  const code = files.map((file) => readFileSync(file.path, 'utf8')).join('\n');
  if (!code.includes(settings.env.VELORA_PORTAL_BASE_URL)) {
    throw new Error(`The web preview was not built for ${settings.env.VELORA_PORTAL_BASE_URL}`);
  }
  return files;
}

/**
 * A copy of the preview built for `from` (previewSettings) in outputDir, pointed at the local
 * portal of `to`: the two addresses are the only build-time text that differs, so the
 * browser suites can each run against a portal of their own without a build each.
 */
export function copyPreviewFor(appDir, outputDir, from, to) {
  const addresses = new Map([
    [from.env.VELORA_PORTAL_BASE_URL, to.env.VELORA_PORTAL_BASE_URL],
    [from.env.VELORA_ACADEMY_URL, to.env.VELORA_ACADEMY_URL],
  ]);
  const pattern = new RegExp([...addresses.keys()].map((a) => a.replace(/[.:/]/g, '\\$&')).join('|'), 'g');
  rmSync(outputDir, { recursive: true, force: true });
  cpSync(appDir, outputDir, { recursive: true });
  let replaced = 0;
  for (const entry of readdirSync(outputDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json)$/.test(entry.name)) continue;
    const file = join(entry.parentPath ?? entry.path, entry.name);
    const text = readFileSync(file, 'utf8');
    const moved = text.replace(pattern, (address) => {
      replaced += 1;
      return addresses.get(address);
    });
    if (moved !== text) writeFileSync(file, moved);
  }
  if (replaced === 0) throw new Error(`${appDir} does not name ${from.env.VELORA_PORTAL_BASE_URL}`);
  return outputDir;
}
