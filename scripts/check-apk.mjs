// Checks an APK or an app bundle (.aab) from the build service for phones with 16 KB memory
// pages (Android 15 and later may use them; the store requires it of apps that target 35+).
// The native libraries come from the libraries' own builds and downloads, so only the built
// archive shows them:
// - every lib/<abi>/*.so (base/lib/… in a bundle) has LOAD segments aligned to 16 KB or more;
// - in an APK, every library stored uncompressed (so that Android maps it from the APK as it
//   is) begins at a 16 KB boundary of the archive. A bundle's libraries are aligned by
//   bundletool when it makes the APKs, so there only the first rule applies.
// Usage: node scripts/check-apk.mjs FILE
import { loadSegments } from '../tooling/elf.mjs';
import { listZipEntries } from '../tooling/zip.mjs';
import { checklist } from './checklist.mjs';

const PAGE = 16 * 1024;
const file = process.argv[2];
if (!file) throw new Error('usage: check-apk.mjs FILE (an .apk or .aab)');
const bundle = file.endsWith('.aab');

const libraries = listZipEntries(file).filter((entry) =>
  /^(?:[^/]+\/)?lib\/[^/]+\/[^/]+\.so$/.test(entry.name),
);
const { check, finish } = checklist('16 KB page');
console.log(`${file}: ${libraries.length} native libraries`);
check(libraries.length > 0, "the archive holds the app's native libraries (React Native's among them)");

for (const entry of libraries) {
  let segments;
  try {
    segments = loadSegments(entry.data());
  } catch (error) {
    check(false, `${entry.name} is an ELF library (${error.message})`);
    continue;
  }
  const low = segments.filter((s) => s.align < PAGE);
  check(
    segments.length > 0 && low.length === 0,
    `${entry.name}: LOAD segments aligned to 16 KB${low.length ? ` (found ${[...new Set(low.map((s) => s.align))].join(', ')})` : ''}`,
  );
  if (!bundle && entry.method === 0) {
    check(
      entry.dataOffset % PAGE === 0,
      `${entry.name}: stored uncompressed at a 16 KB boundary of the APK (offset ${entry.dataOffset})`,
    );
  }
}
finish();
