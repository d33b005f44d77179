// The web preview driven in a real browser: the app's real screens against the local portal.
// One portal and one browser serve every suite below.
import { after, before } from 'node:test';
import { mkdirSync } from 'node:fs';

import { shots, startHarness, stopHarness } from './harness.mjs';

before(async () => {
  mkdirSync(shots, { recursive: true });
  await startHarness();
});

after(stopHarness);

await import('./suites/portal.mjs');
await import('./suites/phone.mjs');
await import('./suites/coming_back.mjs');
await import('./suites/inside.mjs');
await import('./suites/start.mjs');
await import('./suites/true_to_the_phone.mjs');
await import('./suites/logout.mjs');
await import('./suites/theme.mjs');
await import('./suites/offline.mjs');
await import('./suites/notifications.mjs');
await import('./suites/quick_sign_in.mjs');
await import('./suites/quick_sign_in_forgotten.mjs');
await import('./suites/store_ready.mjs');
await import('./suites/big_screens.mjs');
await import('./suites/reload_print.mjs');
