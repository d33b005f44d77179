// scripts/check-apk.mjs over small archives made here: native libraries whose LOAD segments
// are aligned to 16 KB or to 4 KB, stored at a 16 KB boundary of the archive or not,
// deflated, in an APK or in an app bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';

/**
 * Runs check-apk.mjs in a child Node process on archives built byte by byte, and judges it by its
 * exit status and printed text. The bytes of a library come from elf, zip packs them at controlled
 * offsets, and checkArchive writes the archive into the shared temporary directory and starts the
 * script on it. That directory exists only between beforeAll and afterAll, so checkArchive may be
 * called only from inside a test. The case table is built earlier, while the describe body runs,
 * which works because elf and lib touch no files.
 */
const K16 = 16 * 1024;
const K4 = 4 * 1024;

/** A shared library's headers only: ELF64 (or ELF32), little-endian, with LOAD segments of `align`. */
function elf(align: number, { wide = true, loads = 2 } = {}): Buffer {
  const headerSize = wide ? 64 : 52;
  const entrySize = wide ? 56 : 32;
  // One program header more than `loads`, for the PT_DYNAMIC entry. With the defaults that is 64 +
  // 56 * 3 = 232 bytes, and no segment contents follow.
  const out = Buffer.alloc(headerSize + entrySize * (loads + 1));
  out.writeUInt32BE(0x7f454c46, 0);
  out[4] = wide ? 2 : 1;
  out[5] = 1;
  out[6] = 1;
  out.writeUInt16LE(3, 16); // ET_DYN
  out.writeUInt16LE(wide ? 183 : 40, 18); // aarch64, arm
  if (wide) {
    // Where the program header table starts, then its entry size and entry count. ELF32 has
    // narrower address fields, so the same three values sit at 28, 42 and 44 there.
    out.writeBigUInt64LE(BigInt(headerSize), 32);
    out.writeUInt16LE(entrySize, 54);
    out.writeUInt16LE(loads + 1, 56);
  } else {
    out.writeUInt32LE(headerSize, 28);
    out.writeUInt16LE(entrySize, 42);
    out.writeUInt16LE(loads + 1, 44);
  }
  for (let i = 0; i <= loads; i += 1) {
    const at = headerSize + i * entrySize;
    // The last one is PT_DYNAMIC (2), whose alignment does not count.
    const type = i < loads ? 1 : 2;
    out.writeUInt32LE(type, at);
    // The 8 makes the dynamic entry a trap: a check that took the alignment of all program headers
    // would reject even the 16 KB libraries.
    const value = type === 1 ? align : 8;
    if (wide) {
      // The address is a multiple of `align` and the file offset stays 0, so the two agree modulo
      // the alignment, as ELF asks of a loadable segment.
      out.writeBigUInt64LE(BigInt(i * align), at + 16);
      out.writeBigUInt64LE(BigInt(value), at + 48);
    } else {
      out.writeUInt32LE(i * align, at + 8);
      out.writeUInt32LE(value, at + 28);
    }
  }
  return out;
}

interface Entry {
  name: string;
  data: Buffer;
  /**
   * Left out, the entry is deflated and `aligned` has no effect.
   */
  stored?: boolean;
  /** Stored data starting at a 16 KB boundary (zipalign -P 16), or just off it. */
  aligned?: boolean;
}

/** A zip archive as the build tools write one: local headers, data, central directory. */
function zip(entries: Entry[]): Buffer {
  const parts: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const { name, data, stored = false, aligned = true } of entries) {
    const body = stored ? data : deflateRawSync(data);
    const nameBytes = Buffer.from(name);
    let padding = 0;
    if (stored) {
      const start = offset + 30 + nameBytes.length;
      // The outer modulo turns a full 16384 into 0 when the data already starts on a boundary. For
      // a first entry named lib/arm64-v8a/libhermes.so, start is 30 + 26 = 56 and padding 16328,
      // so the data begins at 16384.
      padding = (K16 - (start % K16)) % K16;
      // Four bytes more puts the data just past the boundary, at 16388 in that example. A padding
      // of 16380 would wrap to 0 and becomes 4 instead.
      if (!aligned) padding = (padding + 4) % K16 || 4;
    }
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(stored ? 0 : 8, 8);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    // The padding is declared as the local header's extra field. The central entry leaves its own
    // extra length at 0, so a reader finds the data only by using the lengths in the local header.
    local.writeUInt16LE(padding, 28);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(20, 4);
    entry.writeUInt16LE(20, 6);
    entry.writeUInt16LE(stored ? 0 : 8, 10);
    entry.writeUInt32LE(body.length, 20);
    entry.writeUInt32LE(data.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    entry.writeUInt32LE(offset, 42);
    central.push(entry, nameBytes);
    parts.push(local, nameBytes, Buffer.alloc(padding), body);
    // Must add up exactly what was pushed to `parts`: the next entry's padding and its central
    // record both rely on it. After the loop it is the position of the central directory.
    offset += 30 + nameBytes.length + padding + body.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, directory, end]);
}

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velora-apk-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The extension of `name` matters: the cases expect the same misaligned library to fail in an .apk
 * and pass in an .aab.
 */
function checkArchive(name: string, entries: Entry[]) {
  const file = join(dir, name);
  writeFileSync(file, zip(entries));
  const run = spawnSync(process.execPath, [join(__dirname, 'check-apk.mjs'), file], { encoding: 'utf8' });
  // Both streams are joined, so a pattern matches whichever one the script printed to. A run
  // killed by a signal has status null, which fails either expectation.
  return { status: run.status, output: run.stdout + run.stderr };
}

const DEX = { name: 'classes.dex', data: Buffer.from('dex\n035\0') };
const lib = (abi: string, file: string) => `lib/${abi}/${file}`;

describe('check-apk.mjs', () => {
  it.each<[string, string, Entry[], RegExp | undefined]>([
    [
      '16 KB libraries, deflated',
      'ok.apk',
      [DEX, { name: lib('arm64-v8a', 'libhermes.so'), data: elf(K16) }],
      undefined,
    ],
    [
      '16 KB libraries, stored at 16 KB boundaries (64- and 32-bit)',
      'stored.apk',
      [
        DEX,
        { name: lib('arm64-v8a', 'libhermes.so'), data: elf(K16), stored: true },
        { name: lib('armeabi-v7a', 'libhermes.so'), data: elf(K16, { wide: false }), stored: true },
      ],
      undefined,
    ],
    [
      'a library with 4 KB LOAD segments',
      'old.apk',
      [
        DEX,
        { name: lib('arm64-v8a', 'libok.so'), data: elf(K16) },
        { name: lib('x86_64', 'libold.so'), data: elf(K4) },
      ],
      /FAIL lib\/x86_64\/libold\.so: LOAD segments aligned to 16 KB \(found 4096\)/,
    ],
    [
      'a 32-bit library with 4 KB LOAD segments',
      'old32.apk',
      [{ name: lib('armeabi-v7a', 'libold.so'), data: elf(K4, { wide: false }) }],
      /FAIL lib\/armeabi-v7a\/libold\.so: LOAD segments/,
    ],
    [
      'a stored library off a 16 KB boundary',
      'unaligned.apk',
      [DEX, { name: lib('arm64-v8a', 'libhermes.so'), data: elf(K16), stored: true, aligned: false }],
      /FAIL lib\/arm64-v8a\/libhermes\.so: stored uncompressed at a 16 KB boundary of the APK \(offset \d+\)/,
    ],
    [
      "a bundle's stored library off a boundary (bundletool aligns the APKs)",
      'ok.aab',
      [{ name: `base/${lib('arm64-v8a', 'libhermes.so')}`, data: elf(K16), stored: true, aligned: false }],
      undefined,
    ],
    [
      "a bundle's library with 4 KB LOAD segments",
      'old.aab',
      [{ name: `base/${lib('arm64-v8a', 'libold.so')}`, data: elf(K4) }],
      /FAIL base\/lib\/arm64-v8a\/libold\.so: LOAD segments/,
    ],
    [
      'a library that is not ELF',
      'broken.apk',
      [{ name: lib('arm64-v8a', 'libbroken.so'), data: Buffer.from('not a library') }],
      /FAIL lib\/arm64-v8a\/libbroken\.so is an ELF library \(not an ELF file\)/,
    ],
    [
      'an archive without native libraries',
      'empty.apk',
      [DEX],
      /FAIL the archive holds the app's native libraries/,
    ],
  ])('%s', (_case, name, entries, failure) => {
    const { status, output } = checkArchive(name, entries);
    if (failure === undefined) {
      // Compared before the status, so a failing test shows the script's output rather than just a
      // number.
      expect(output).not.toContain('FAIL');
      expect(status).toBe(0);
    } else {
      expect(output).toMatch(failure);
      expect(status).toBe(1);
    }
  });

  it('looks only at lib/<abi>/*.so', () => {
    const { status, output } = checkArchive('assets.apk', [
      { name: 'assets/libnot.so', data: Buffer.from('x') },
      { name: lib('arm64-v8a', 'libok.so'), data: elf(K16) },
    ]);
    expect(status).toBe(0);
    // The asset is not ELF, so status 0 shows it was skipped, and the count shows the real library
    // was not.
    expect(output).toContain('1 native libraries');
  });
});
