// The API-level check's reading of guards on Kotlin fixtures: which offsets of a source are
// known to run at or above a level, in the forms Kotlin writes guards in, and which SDK_INT
// tests it cannot read.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { occurrences, sdkGuards } from '../kotlin/sdk_guards.mjs';

const CODES = { TIRAMISU: 33, S: 31, N: 24 };

/** The level known where `marker` (a call name) stands in the source (0 when none). */
function levelAt(source, marker) {
  const guards = sdkGuards(source, CODES);
  const at = guards.text.indexOf(marker);
  assert.ok(at >= 0, `${marker} not in the fixture`);
  return Math.max(0, ...guards.spans.filter(([s, e]) => at >= s && at < e).map(([, , level]) => level));
}

describe('guards as Kotlin writes them', () => {
  const cases = [
    ['a braced if', 'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {\n  needs33()\n}', 33],
    ['a one-line if expression', 'val x = if (Build.VERSION.SDK_INT >= 33) needs33() else old()', 33],
    ['its else-part', 'val x = if (Build.VERSION.SDK_INT >= 33) new() else needs33()', 0],
    ['the else-part of a below test', 'val x = if (SDK_INT < TIRAMISU) old() else needs33()', 33],
    ['an if on the next line', 'if (android.os.Build.VERSION.SDK_INT > 32)\n  needs33()', 33],
    ['a condition joined with &&', 'if (ready && Build.VERSION.SDK_INT >= 33) { needs33() }', 33],
    ['a condition joined with ||', 'if (ready || Build.VERSION.SDK_INT >= 33) { needs33() }', 0],
    ['the level on the left', 'if (33 <= Build.VERSION.SDK_INT) { needs33() }', 33],
    [
      'an else-if chain',
      'if (SDK_INT >= 33) { a() } else if (SDK_INT >= 31) { needs31() } else { old() }',
      31,
    ],
    ['a when branch', 'when {\n  Build.VERSION.SDK_INT >= 33 -> needs33()\n  else -> old()\n}', 33],
    ['a when block branch', 'when {\n  SDK_INT >= TIRAMISU -> {\n    needs33()\n  }\n  else -> old()\n}', 33],
    ['the else after a below branch', 'when {\n  SDK_INT < 33 -> old()\n  else -> needs33()\n}', 33],
    ['an early return', 'fun f(): Int {\n  if (SDK_INT < 33) return 0\n  return needs33()\n}', 33],
    [
      'an early return in a block',
      'fun f(): Int {\n  if (SDK_INT < 33) {\n    @Suppress("DEPRECATION")\n    return old()\n  }\n  return needs33()\n}',
      33,
    ],
    [
      'code before the early return',
      'fun f(): Int {\n  needs33()\n  if (SDK_INT < 33) return 0\n  return 1\n}',
      0,
    ],
    ['a @RequiresApi body', '@RequiresApi(Build.VERSION_CODES.TIRAMISU)\nprivate fun f() = needs33()', 33],
    [
      'a @ChecksSdkIntAtLeast helper',
      '@ChecksSdkIntAtLeast(api = 33)\nfun atLeast33() = SDK_INT >= 33\nfun g() { if (atLeast33()) needs33() }',
      33,
    ],
    [
      'a helper taking the level',
      '@ChecksSdkIntAtLeast(parameter = 0)\nfun atLeast(level: Int) = SDK_INT >= level\nfun g() { if (atLeast(33)) needs33() }',
      33,
    ],
    [
      'a negated helper',
      '@ChecksSdkIntAtLeast(api = 33)\nfun atLeast33() = SDK_INT >= 33\nfun g() { if (!atLeast33()) needs33() }',
      0,
    ],
    ['a guard in a comment', '// if (SDK_INT >= 33) {\nneeds33()\n// }', 0],
  ];
  for (const [form, source, level] of cases) {
    it(`reads ${form}`, () => assert.equal(levelAt(source, 'needs3'), level));
  }
});

describe('what it cannot read', () => {
  it('names the line of an SDK_INT test in another form', () => {
    const source = 'fun f() {\n  val level = Build.VERSION.SDK_INT\n  if (level >= 33) needs33()\n}';
    assert.deepEqual(sdkGuards(source, CODES).unread, [2]);
  });
  it('reads the forms above without leaving any SDK_INT unread', () => {
    const source = 'val a = if (SDK_INT >= 33) x() else y()\nwhen {\n  SDK_INT < 31 -> z()\n  else -> w()\n}';
    assert.deepEqual(sdkGuards(source, CODES).unread, []);
  });
});

describe('where a call stands on its line', () => {
  it('gives each place of the name, a getter by its property too', () => {
    const source =
      'val a = if (ok) pm.getPackageInfo(n, f) else pm.getPackageInfo(n, 0)\nval v = info.longVersionCode';
    const { text } = sdkGuards(source, CODES);
    assert.equal(occurrences(text, 1, 'getPackageInfo', 'android/content/pm/PackageManager').length, 2);
    assert.equal(occurrences(text, 2, 'getLongVersionCode', 'android/content/pm/PackageInfo').length, 1);
  });
});
