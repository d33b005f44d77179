// Builds the web preview the browser tests drive into OUTPUT_DIR, for the local portal on
// VELORA_PREVIEW_PORT. Built with VELORA_PREVIEW_TESTS=1: a test's page may then skip the
// splash screen's wait (src/platform/splash_wait.web.ts). The same code as `npm start`'s
// preview, without its last step, the whole-graph optimisation that leaves out the exports
// nothing imports (metro.config.js): that step alone takes about half a minute more, and its
// result has a check of its own (check-web-bundle.mjs). Set EXPO_UNSTABLE_TREE_SHAKING=1 and
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 to build the tests' preview with it.
import { buildPreview, previewSettings, testPreviewSwitches } from '../preview/build.mjs';

const out = process.argv[2];
if (!out) throw new Error('usage: build-test-preview.mjs OUTPUT_DIR');
const settings = previewSettings();
const env = {
  ...settings.env,
  VELORA_PREVIEW_TESTS: '1',
  ...testPreviewSwitches(),
};
const files = buildPreview(out, { ...settings, env });
console.log(
  `web preview for ${settings.env.VELORA_PORTAL_BASE_URL}: ${files.map((f) => `${f.bytes} bytes`).join(', ')}`,
);
