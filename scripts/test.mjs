// Every check the README promises: typecheck, lint (and that its house rules report planted
// violations), formatting, unit and screen tests, the Android release bundle and the web
// preview's, the generated native project, the Kotlin module's compile and its functions' runs,
// the native-side rules on fixtures, the Kotlin module's breaks (when it or its check changed),
// the browser tests, then the start-up figure.
// Independent stages run side by side (each in a scratch folder of its own); a stage's output
// is printed when it ends. The first failure stops the run. The stages' times come last.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { setPriority, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../tooling/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const scratch = mkdtempSync(join(tmpdir(), 'velora-test-'));
const port = process.env.VELORA_PREVIEW_PORT ?? '8431';
const jestReport = join(scratch, 'jest.json');
const appDir = join(scratch, 'preview', 'app');
const chromium = findChromium();

// The longest chain (the preview build, the browser tests and the start-up figure) sets the
// run's length; the other stages have time to spare and run at a lower priority
// (`background`), so that they take only what that chain leaves (the two bundle checks, whose
// whole-graph step keeps one core busy for most of a minute, with fewer Metro workers too).
/** title, command, what must have passed first, extra environment, background. */
const stages = [
  { title: 'Typecheck', command: ['npx', 'tsc', '--noEmit'], background: true },
  { title: 'Lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'], background: true },
  { title: 'Lint rules bite', command: ['node', 'scripts/check-house-rules.mjs'], background: true },
  {
    title: 'Formatting',
    command: ['npx', 'prettier', '--check', '.', '--log-level', 'warn'],
    background: true,
  },
  {
    title: 'Unit and screen tests',
    command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestReport}`],
    background: true,
  },
  {
    title: 'Android release bundle',
    command: ['node', 'scripts/check-release-bundle.mjs', join(scratch, 'bundle')],
    env: { VELORA_EXPORT_WORKERS: '4' },
    background: true,
  },
  {
    title: 'Native project',
    command: ['node', 'scripts/check-native-project.mjs', join(scratch, 'native')],
    background: true,
  },
  {
    title: 'Kotlin module',
    command: ['node', 'scripts/check-kotlin-module.mjs', join(scratch, 'kotlin')],
    background: true,
  },
  {
    title: 'Native-side rules on fixtures',
    command: ['node', '--test', '--test-reporter=dot', 'scripts/tests/'],
    background: true,
  },
  {
    // Only when the module, its check or its plants changed (a marker under node_modules/.cache).
    title: 'Kotlin module breaks',
    command: ['node', 'scripts/break-controls.mjs', '--kind=kotlin', '--when-changed'],
    after: ['Kotlin module'],
    env: { VELORA_BREAK_JOBS: '3' },
    background: true,
  },
  {
    title: 'Web preview bundle',
    command: ['node', 'scripts/check-web-bundle.mjs', join(scratch, 'web')],
    env: { VELORA_EXPORT_WORKERS: '4' },
    background: true,
  },
];
if (chromium) {
  const env = { VELORA_E2E_APP_DIR: appDir, VELORA_PREVIEW_PORT: port, VELORA_CHROMIUM: chromium };
  stages.push(
    { title: 'Web preview build', command: ['node', 'scripts/build-test-preview.mjs', appDir], env },
    {
      title: 'Blank page for the start-up figure',
      command: ['node', 'e2e/startup_figure.mjs', '--blank', join(scratch, 'figure')],
    },
    { title: 'Browser tests', command: ['node', 'e2e/run_suites.mjs'], after: ['Web preview build'], env },
    {
      // Last, on a machine that has gone quiet: it is a timing.
      title: 'Start-up figure',
      command: ['node', 'e2e/startup_figure.mjs', appDir, join(scratch, 'figure'), '5'],
      after: stages.map((s) => s.title).concat('Browser tests', 'Blank page for the start-up figure'),
      env,
    },
  );
}

const running = new Map();
const times = [];

function finishRun(code) {
  for (const child of running.values()) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  console.log('\nStage times (they overlap):');
  for (const { title, seconds, status } of times)
    console.log(`  ${title.padEnd(36)} ${seconds.padStart(6)} s  ${status}`);
  console.log(`  ${'whole run'.padEnd(36)} ${((Date.now() - startedAll) / 1000).toFixed(1).padStart(6)} s`);
  let jest;
  try {
    jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  } catch {
    // Jest did not get to write its report.
  }
  rmSync(scratch, { recursive: true, force: true });
  if (code === 0) console.log(`\nAll checks passed (browser tests ${chromium ? 'passed' : 'skipped'}).`);
  if (jest) {
    console.log(
      `jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed, ${jest.numPendingTests} skipped`,
    );
  }
  process.exit(code);
}

function start(stage) {
  const started = Date.now();
  const [command, ...args] = stage.command;
  // A process group of its own, so a failure elsewhere can stop the whole stage.
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, VELORA_PREVIEW_PORT: port, ...stage.env },
  });
  if (stage.background) {
    try {
      setPriority(child.pid, 10);
    } catch {
      // Not allowed here: the stage runs at the normal priority.
    }
  }
  running.set(stage.title, child);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  child.on('close', (status) => {
    running.delete(stage.title);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`\n=== ${stage.title}`);
    process.stdout.write(output);
    times.push({ title: stage.title, seconds, status: status === 0 ? 'ok' : 'FAILED' });
    if (status !== 0) {
      console.error(`\n${stage.title} failed (${seconds} s)`);
      finishRun(status ?? 1);
      return;
    }
    console.log(`${stage.title}: ok (${seconds} s)`);
    done.add(stage.title);
    startReady();
    if (done.size === stages.length) finishRun(0);
  });
}

const done = new Set();
const started = new Set();
function startReady() {
  for (const stage of stages) {
    if (started.has(stage.title) || !(stage.after ?? []).every((title) => done.has(title))) continue;
    started.add(stage.title);
    start(stage);
  }
}

mkdirSync(join(scratch, 'figure'), { recursive: true });
if (!chromium) {
  // Without a browser the browser tests are skipped, loudly, except under CI, where a missing
  // browser fails the run.
  const banner = '!'.repeat(78);
  console.error(`\n${banner}\nNO CHROMIUM FOUND: the browser tests will not run.`);
  console.error('Install Chromium (Debian: apt-get install chromium) or set VELORA_CHROMIUM.');
  console.error(banner);
  if (process.env.CI === 'true' || process.env.CI === '1') {
    rmSync(scratch, { recursive: true, force: true });
    process.exit(1);
  }
}
const startedAll = Date.now();
console.log(`${stages.length} stages, side by side where they do not depend on each other`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => finishRun(1));
startReady();
