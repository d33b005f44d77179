// Prints the render figures (jest/render.figures.tsx): the home screen's React
// commits on its first render and the native web views one web page screen creates, over the
// real screens and the Jest fakes.
import { spawnSync } from 'node:child_process';

import { root } from '../tooling/expo_export.mjs';

const result = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/jest/*.figures.tsx', '--testPathIgnorePatterns', '/node_modules/'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
