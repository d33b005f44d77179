// npm start: builds the web preview and serves it with the local portal on 127.0.0.1.
import { join } from 'node:path';

import { buildPreview, previewSettings, root } from '../preview/build.mjs';
import { startPreviewPortal } from '../preview/portal/preview_portal.mjs';

const settings = previewSettings();
const appDir = join(root, 'preview', 'dist');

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
