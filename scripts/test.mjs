// Every check the README promises, in order: typecheck, lint (and that its house rules
// report planted violations), formatting, unit and screen tests, the Android release bundle,
// the generated native project, the Kotlin module's compile and the browser tests. Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../tooling/browser.mjs';
import { buildPreview, previewSettings } from '../preview/build.mjs';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'velora-test-'));

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${title} failed (${seconds} s)`);
    rmSync(scratch, { recursive: true, force: true });
    process.exit(result.status ?? 1);
  }
  console.log(`${title}: ok (${seconds} s)`);
}

const jestReport = join(scratch, 'jest.json');
run('Typecheck', 'npx', ['tsc', '--noEmit']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('Lint rules bite', 'node', ['scripts/check-house-rules.mjs']);
run('Formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('Unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
run('Android release bundle', 'node', ['scripts/check-release-bundle.mjs', join(scratch, 'bundle')]);
run('Native project', 'node', ['scripts/check-native-project.mjs', join(scratch, 'native')]);
run('Kotlin module', 'node', ['scripts/check-kotlin-module.mjs', join(scratch, 'kotlin')]);

// Browser tests: the web preview in a real Chromium. Without one they are skipped, loudly,
// except under CI, where a missing browser fails the run.
let browserTests = 'skipped';
const chromium = findChromium();
if (!chromium) {
  const banner = '!'.repeat(78);
  console.error(`\n${banner}\nNO CHROMIUM FOUND: the browser tests did not run.`);
  console.error('Install Chromium (Debian: apt-get install chromium) or set VELORA_CHROMIUM.');
  console.error(banner);
  if (process.env.CI === 'true' || process.env.CI === '1') {
    rmSync(scratch, { recursive: true, force: true });
    process.exit(1);
  }
} else {
  const settings = previewSettings({ VELORA_PREVIEW_PORT: process.env.VELORA_PREVIEW_PORT ?? '8431' });
  const appDir = join(scratch, 'preview');
  console.log(`\n=== Web preview build`);
  buildPreview(appDir, settings);
  const env = {
    VELORA_E2E_APP_DIR: appDir,
    VELORA_PREVIEW_PORT: String(settings.portalPort),
    VELORA_CHROMIUM: chromium,
  };
  run('Browser tests', 'node', ['--test', '--test-reporter=spec', 'e2e/preview.test.mjs'], env);
  run('Start-up figure', 'node', ['e2e/startup_figure.mjs', appDir, scratch], env);
  browserTests = 'passed';
}

rmSync(scratch, { recursive: true, force: true });
console.log(`\nAll checks passed (browser tests ${browserTests}).`);
console.log(
  `jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed, ${jest.numPendingTests} skipped`,
);
