// Builds whose result depends only on their inputs (the locked packages and the files they are
// built from), such as the start-up figure's blank page: kept in
// node_modules/.cache/velora, so a second run skips them. A new package-lock.json, another
// input or VELORA_NO_BUILD_CACHE=1 builds afresh.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './expo_export.mjs';

/** build(dir) makes the result (a JSON value) and may leave files in dir. */
export async function cachedBuild(name, inputs, build) {
  const key = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .update(JSON.stringify(inputs))
    .digest('hex')
    .slice(0, 20);
  const dir = join(root, 'node_modules', '.cache', 'velora', `${name}-${key}`);
  const resultFile = join(dir, 'result.json');
  if (process.env.VELORA_NO_BUILD_CACHE !== '1' && existsSync(resultFile)) {
    return { result: JSON.parse(readFileSync(resultFile, 'utf8')), dir, fromCache: true };
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const result = await build(dir);
  writeFileSync(resultFile, JSON.stringify(result ?? null));
  return { result, dir, fromCache: false };
}
