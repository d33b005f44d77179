// Every check the README promises, in order: typecheck, lint, unit and screen tests, the
// Android release bundle and the generated native project. Stops at the first failure.
import { spawnSync } from 'node:child_process';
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
run('Unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
run('Android release bundle', 'node', ['scripts/check-release-bundle.mjs', join(scratch, 'bundle')]);
run('Native project', 'node', ['scripts/check-native-project.mjs', join(scratch, 'native')]);

rmSync(scratch, { recursive: true, force: true });
console.log(`\nAll checks passed.`);
console.log(
  `jest: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed, ${jest.numPendingTests} skipped`,
);
