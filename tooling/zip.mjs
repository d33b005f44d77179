// Reads zip archives (an Android library's .aar, an APK or an app bundle): the central
// directory lists the entries, each local header says where an entry's data begins, stored or
// deflated. Enough for manifests and native libraries; hand-written because no zip reader is
// among our dependencies and Node has none built in. No zip64 (archives over 4 GiB or 65535
// entries), which no app archive of ours comes near.
import { readFileSync } from 'node:fs';
import { inflateRawSync } from 'node:zlib';

/**
 * Every entry: { name, method (0 stored, 8 deflated), size, compressedSize, dataOffset (where
 * its data begins in the archive), data() (its bytes, inflated) }.
 */
export function listZipEntries(zipPath) {
  const zip = readFileSync(zipPath);
  let end = zip.length - 22;
  while (end >= 0 && zip.readUInt32LE(end) !== 0x06054b50) end -= 1;
  if (end < 0) throw new Error(`${zipPath} is not a zip archive`);
  const count = zip.readUInt16LE(end + 10);
  if (count === 0xffff || zip.readUInt32LE(end + 16) === 0xffffffff) {
    throw new Error(`${zipPath} is a zip64 archive, which this reader does not read`);
  }
  const entries = [];
  let at = zip.readUInt32LE(end + 16);
  for (let i = 0; i < count; i += 1) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error(`${zipPath}: broken central directory`);
    const method = zip.readUInt16LE(at + 10);
    const compressedSize = zip.readUInt32LE(at + 20);
    const size = zip.readUInt32LE(at + 24);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const localHeader = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (zip.readUInt32LE(localHeader) !== 0x04034b50)
      throw new Error(`${zipPath}: broken local header of ${name}`);
    // The local header has its own name and extra field lengths (zipalign pads the extra field).
    const dataOffset =
      localHeader + 30 + zip.readUInt16LE(localHeader + 26) + zip.readUInt16LE(localHeader + 28);
    const data = () => {
      const raw = zip.subarray(dataOffset, dataOffset + compressedSize);
      if (method === 0) return raw;
      if (method === 8) return inflateRawSync(raw);
      throw new Error(`${zipPath}: ${name} uses compression method ${method}`);
    };
    entries.push({ name, method, size, compressedSize, dataOffset, data });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

export function readZipEntry(zipPath, entryName) {
  return listZipEntries(zipPath)
    .find((entry) => entry.name === entryName)
    ?.data()
    .toString('utf8');
}
