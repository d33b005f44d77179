// How the JVM check judges a row of a module function's table against what the probe saw.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { judgeRow } from '../kotlin/function_runs.mjs';

const resolved = (value) => ({ outcome: 'resolved', value });
const rejected = (message) => ({ outcome: 'rejected', code: 'ERR', message });
const seen = (settlements, extra = {}) => ({ settlements, crashes: [], records: [], ...extra });

describe('a row against what the probe saw', () => {
  const cases = [
    ['resolves as the table says', { resolves: true }, seen([resolved(true)]), []],
    [
      'resolves with another value',
      { resolves: true },
      seen([resolved(false)]),
      [/must resolve with true; it resolves with false/],
    ],
    ['never settles', { resolves: true }, seen([]), [/never settles/, /must resolve/]],
    ['settles twice', { resolves: true }, seen([resolved(true), rejected('x')]), [/settles 2 times/]],
    ['rejects as the table says', { rejects: /refused/ }, seen([rejected('the launcher refused')]), []],
    ['rejects for another reason', { rejects: /refused/ }, seen([rejected('no view')]), [/must reject/]],
    ['resolves where it must reject', { rejects: true }, seen([resolved(null)]), [/must reject/]],
    [
      'throws onto the looper',
      { resolves: null },
      seen([resolved(null)], { crashes: ['boom'] }),
      [/crash on a phone/],
    ],
    [
      'asks the phone for other things',
      { resolves: null, records: ['a'] },
      seen([resolved(null)], { records: ['b'] }),
      [/asks the phone for \["b"\]/],
    ],
    ['ends the process as it must', { ends: 57 }, { ended: true, records: [] }, [], 57],
    ['ends it with another status', { ends: 57 }, { ended: true, records: [] }, [/ended with 1/], 1],
    ['goes on where it must end', { ends: 57 }, seen([resolved(null)]), [/it went on/], 0],
  ];
  for (const [what, row, outcome, problems, status = 0] of cases) {
    it(what, () => {
      const found = judgeRow(row, outcome, status);
      assert.equal(found.length, problems.length, found.join('; '));
      problems.forEach((pattern, i) => assert.match(found[i], pattern));
    });
  }
  it('fails a row the probe gave no outcome for', () => {
    assert.match(judgeRow({ resolves: true }, undefined, 1)[0], /no outcome/);
  });
});
