// The LOAD segments of an ELF shared library (its program headers): each one's alignment,
// which must be at least the phone's memory page size for the library to load on a phone
// with 16 KB pages. Hand-written: the header layout is fixed (System V ABI), and no ELF
// reader is among our dependencies.
const PT_LOAD = 1;

/** [{ offset, vaddr, align }] of the LOAD segments; throws when `bytes` is not ELF. */
export function loadSegments(bytes) {
  if (bytes.length < 52 || bytes.readUInt32BE(0) !== 0x7f454c46) throw new Error('not an ELF file');
  const wide = bytes[4] === 2; // ELFCLASS64, else ELFCLASS32
  const little = bytes[5] === 1; // ELFDATA2LSB
  const u16 = (at) => (little ? bytes.readUInt16LE(at) : bytes.readUInt16BE(at));
  const u32 = (at) => (little ? bytes.readUInt32LE(at) : bytes.readUInt32BE(at));
  const u64 = (at) => Number(little ? bytes.readBigUInt64LE(at) : bytes.readBigUInt64BE(at));
  const phoff = wide ? u64(32) : u32(28);
  const phentsize = u16(wide ? 54 : 42);
  const phnum = u16(wide ? 56 : 44);
  if (phoff + phentsize * phnum > bytes.length) throw new Error('program headers past the end of the file');
  const segments = [];
  for (let i = 0; i < phnum; i += 1) {
    const at = phoff + i * phentsize;
    if (u32(at) !== PT_LOAD) continue;
    segments.push(
      wide
        ? { offset: u64(at + 8), vaddr: u64(at + 16), align: u64(at + 48) }
        : { offset: u32(at + 4), vaddr: u32(at + 8), align: u32(at + 28) },
    );
  }
  return segments;
}
