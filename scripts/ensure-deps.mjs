// Installs the locked dependencies (npm ci) only when node_modules does not hold what
// package-lock.json locks. node_modules counts as current when either
//   1. its stamp (node_modules/.velora-deps-stamp) holds the SHA-256 of package-lock.json, or
//   2. npm's own record of the installed tree (node_modules/.package-lock.json, written by
//      every npm ci / npm install) lists every package of the lock at the lock's version,
//      and nothing more; optional packages for other platforms may be missing.
// In case 2 the stamp is written, so the next check is case 1. Uses nothing but Node itself,
// so it runs on a fresh clone.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const installedRecord = join(root, 'node_modules', '.package-lock.json');
const stamp = join(root, 'node_modules', '.velora-deps-stamp');
const want = createHash('sha256').update(readFileSync(lock)).digest('hex');
const have = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';

/** A new file, not a write into the old one: a node_modules copied with hard links shares it. */
function writeStamp() {
  rmSync(stamp, { force: true });
  writeFileSync(stamp, want + '\n');
}

/** True when npm's record of node_modules matches the lock package for package. */
function installedTreeMatchesLock() {
  if (!existsSync(installedRecord)) return false;
  try {
    const locked = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
    const installed = JSON.parse(readFileSync(installedRecord, 'utf8')).packages ?? {};
    for (const [path, entry] of Object.entries(locked)) {
      if (path === '') continue; // the project itself
      const found = installed[path];
      if (!found) {
        if (entry.optional) continue;
        return false;
      }
      if (found.version !== entry.version) return false;
    }
    return Object.keys(installed).every((path) => path in locked);
  } catch {
    return false;
  }
}

if (have !== want) {
  if (installedTreeMatchesLock()) {
    writeStamp();
  } else {
    console.log(
      existsSync(join(root, 'node_modules'))
        ? 'Dependencies are stale: npm ci'
        : 'Installing dependencies: npm ci',
    );
    execSync('npm ci --no-audit --no-fund --loglevel=error', { cwd: root, stdio: 'inherit' });
    writeStamp();
  }
}
