// Builds the web preview the browser tests drive into OUTPUT_DIR, for the local portal on
// VELORA_PREVIEW_PORT. Built with VELORA_PREVIEW_TESTS=1: a test's page may then skip the
// splash screen's wait (src/platform/splash_wait.web.ts).
import { buildPreview, previewSettings } from '../preview/build.mjs';

const out = process.argv[2];
if (!out) throw new Error('usage: build-test-preview.mjs OUTPUT_DIR');
const settings = previewSettings();
const files = buildPreview(out, { ...settings, env: { ...settings.env, VELORA_PREVIEW_TESTS: '1' } });
console.log(
  `web preview for ${settings.env.VELORA_PORTAL_BASE_URL}: ${files.map((f) => `${f.bytes} bytes`).join(', ')}`,
);
