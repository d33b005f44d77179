// Small generated-project fixtures for the scanners' tests: a folder made in the test with the
// few files a rule reads, removed when the test process ends.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const made = [];
process.on('exit', () => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A folder holding `files` ({ relative path: text }); gives its path. */
export function fixtureProject(files) {
  const dir = mkdtempSync(join(tmpdir(), 'velora-fixture-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** A manifest with these components inside its <application>. */
export const manifest = (components, attributes = `xmlns:android="${ANDROID_NS}"`) =>
  `<manifest ${attributes} package="com.velora.app"><application>${components}</application></manifest>`;
