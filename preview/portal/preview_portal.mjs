// Starts the local portal for a built preview, with the settings the preview was built for.
import { createRequire } from 'node:module';

import { previewSettings } from '../build.mjs';
import { startPortal } from './server.mjs';

const require = createRequire(import.meta.url);
const { readDeployment } = require('../../config/deployment.js');

/** env: where VELORA_PREVIEW_PORT and the deployment variables come from. */
export async function startPreviewPortal(appDir, env = process.env) {
  const settings = previewSettings(env);
  return startPortal({
    host: settings.host,
    portalPort: settings.portalPort,
    academyPort: settings.academyPort,
    appKey: readDeployment({ ...env, ...settings.env }).mobileAppKey,
    appDir,
  });
}
