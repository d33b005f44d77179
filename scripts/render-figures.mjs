// Prints the render figures (jest/*.figures.tsx), over the real screens and the Jest fakes: the
// home screen's React commits on its first render, the native web views one web page screen
// creates, the commits and components one push arrival redraws, and what an arrival costs the
// kept notifications' list at 10, 100 and 1,000 unread entries (timings printed, not checked).
import { spawnSync } from 'node:child_process';

import { root } from '../tooling/expo_export.mjs';

const result = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/jest/*.figures.tsx', '--testPathIgnorePatterns', '/node_modules/'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
