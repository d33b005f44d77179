// npm start: builds the web preview and serves it with the local portal on 127.0.0.1.
import { join } from 'node:path';

import { buildPreview, previewSettings, root } from '../preview/build.mjs';
import { startPreviewPortal } from '../preview/portal/preview_portal.mjs';
import { portIsFree } from '../tooling/free_port.mjs';

const settings = previewSettings();
const appDir = join(root, 'preview', 'dist');

// The ports first: a busy one would only show after the build.
for (const port of [settings.portalPort, settings.academyPort]) {
  if (!(await portIsFree(port, settings.host))) {
    console.error(
      `Port ${port} on ${settings.host} is already in use (is another npm start running?).\n` +
        `The preview needs ${settings.portalPort} (portal) and ${settings.academyPort} (academy site); ` +
        `choose others with VELORA_PREVIEW_PORT, for example: VELORA_PREVIEW_PORT=8521 npm start`,
    );
    process.exit(1);
  }
}

console.log('Building the web preview…');
buildPreview(appDir, settings);

const portal = await startPreviewPortal(appDir);

console.log(`
Velora is running: ${portal.portalOrigin}/app/

  Demo user:       ogrenci / velora123
  Push messages:   ${portal.portalOrigin}/__velora/dev
  Academy site:    ${portal.academyOrigin}/

Press Ctrl+C to stop.`);

const stop = async () => {
  await portal.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
