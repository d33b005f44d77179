// Runs the browser suites side by side, each against a local portal of its own (its own two
// ports, and a copy of the built preview pointed at them), and prints each suite's report as
// it ends. The suites are the ones e2e/preview.test.mjs lists, and any other file in
// e2e/suites/. Each test has at most TEST_TIMEOUT_MS (a page that stops answering fails its
// test instead of holding the run), and a suite that fails is run once more, on its own, and
// reported as such: a suite that passes only on its second run is named in the summary.
// Exits non-zero when a suite fails twice.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyPreviewFor, previewSettings } from '../preview/build.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const appDir = process.env.VELORA_E2E_APP_DIR;
if (!appDir) throw new Error('VELORA_E2E_APP_DIR must name a built preview (scripts/test.mjs builds one)');
const built = previewSettings({ VELORA_PREVIEW_PORT: process.env.VELORA_PREVIEW_PORT ?? '8431' });

export function listSuites() {
  const listed = [
    ...readFileSync(join(here, 'preview.test.mjs'), 'utf8').matchAll(/'\.\/(suites\/[^']+\.mjs)'/g),
  ].map(([, path]) => path);
  const inFolder = readdirSync(join(here, 'suites'))
    .filter((name) => name.endsWith('.mjs'))
    .map((name) => `suites/${name}`);
  return [...new Set([...listed, ...inFolder])];
}

const TEST_TIMEOUT_MS = 120_000;

function runSuite(suite, index) {
  // The built preview's portal keeps its own two ports; suite i takes the next two after them.
  const port = built.portalPort + 2 * (index + 1);
  const settings = previewSettings({ VELORA_PREVIEW_PORT: String(port) });
  const dir = copyPreviewFor(appDir, `${appDir}-${port}`, built, settings);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      'node',
      [
        '--test',
        '--test-reporter=spec',
        `--test-timeout=${TEST_TIMEOUT_MS}`,
        join(here, 'one_suite.test.mjs'),
      ],
      {
        env: {
          ...process.env,
          VELORA_E2E_APP_DIR: dir,
          VELORA_PREVIEW_PORT: String(port),
          VELORA_E2E_SUITE: `./${suite}`,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (status) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        `\n--- ${suite} (ports ${port}, ${port + 1}): ${status === 0 ? 'ok' : 'FAILED'} (${seconds} s)`,
      );
      process.stdout.write(output);
      resolve({ suite, ok: status === 0, seconds });
    });
  });
}

/** At most `limit` suites at a time, the longest-listed first. */
async function runAll(suites, limit) {
  const results = [];
  let next = 0;
  async function worker() {
    while (next < suites.length) {
      const index = next++;
      results[index] = await runSuite(suites[index], index);
    }
  }
  await Promise.all(Array.from({ length: Math.min(limit, suites.length) }, worker));
  return results;
}

const suites = listSuites();
// A suite spends most of its time waiting on its pages, so nearly as many as there are cores
// run at once.
const limit = Number(process.env.VELORA_E2E_PARALLEL ?? Math.max(2, availableParallelism() - 2));
console.log(`${suites.length} browser suites, up to ${limit} at a time`);
const results = await runAll(suites, limit);
const firstFailures = results.filter((r) => !r.ok);
for (const first of firstFailures) {
  console.log(`\n!!! ${first.suite} failed; running it once more, on its own`);
  const again = await runSuite(first.suite, suites.indexOf(first.suite));
  results[suites.indexOf(first.suite)] = { ...again, retried: true };
}
const failed = results.filter((r) => !r.ok);
console.log(`\nbrowser suites: ${results.map((r) => `${r.suite} ${r.seconds} s`).join(', ')}`);
const flaky = results.filter((r) => r.ok && r.retried);
if (flaky.length > 0)
  console.log(`!!! passed only on their second run: ${flaky.map((r) => r.suite).join(', ')}`);
if (failed.length > 0) {
  console.error(`failed: ${failed.map((r) => r.suite).join(', ')}`);
  process.exit(1);
}
