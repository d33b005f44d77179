// One browser suite (VELORA_E2E_SUITE, a path under e2e/) with a portal and a browser of its
// own: e2e/run_suites.mjs runs the suites side by side this way.
import { after, before } from 'node:test';
import { mkdirSync } from 'node:fs';

import { shots, startHarness, stopHarness } from './harness.mjs';

const suite = process.env.VELORA_E2E_SUITE;
if (!suite) throw new Error('VELORA_E2E_SUITE must name a suite, for example ./suites/portal.mjs');

before(async () => {
  mkdirSync(shots, { recursive: true });
  await startHarness();
});

after(stopHarness);

await import(suite);
