// Builds the web preview (expo export --platform web) against the local portal.
import { readFileSync } from 'node:fs';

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

export function buildPreview(outputDir, settings = previewSettings()) {
  const files = expoExport(root, { platform: 'web', outputDir, env: settings.env });
  const code = files.map((file) => readFileSync(file.path, 'utf8')).join('\n');
  if (!code.includes(settings.env.VELORA_PORTAL_BASE_URL)) {
    throw new Error(`The web preview was not built for ${settings.env.VELORA_PORTAL_BASE_URL}`);
  }
  return files;
}
