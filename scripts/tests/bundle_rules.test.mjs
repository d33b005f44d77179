// The release bundle check's readers on small bundle fixtures: plain-http addresses in any case
// and spelling a literal carries, and imported values read from a module still loading.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { copiesOfLoadingModules, exportsAssignedLater } from '../../tooling/bundle_graph.mjs';
import { plainHttpAddresses } from '../bundle_rules.mjs';

describe('plain-http addresses in the bundle', () => {
  const flagged = [
    ['lower case', '"http://durum.velora.example/"', 'durum.velora.example'],
    ['upper case', "'HTTP://DURUM.velora.example/x'", 'DURUM.velora.example'],
    ['mixed case', '`Http://durum.velora.example`', 'durum.velora.example'],
    ['escaped slashes', String.raw`"http:\/\/durum.velora.example"`, 'durum.velora.example'],
    ['unicode escapes', String.raw`"HTTP:\u002F\u002Fdurum.velora.example"`, 'durum.velora.example'],
    ['hex escapes', String.raw`"http:\x2f\x2fdurum.velora.example"`, 'durum.velora.example'],
  ];
  for (const [spelling, literal, host] of flagged) {
    it(`finds one in ${spelling}`, () => {
      assert.deepEqual(
        plainHttpAddresses(`var a = ${literal};`).map((h) => h.host),
        [host],
      );
    });
  }
  const allowed = [
    ['a bare scheme', '"http://"'],
    ['a pattern', '"http://*"'],
    ['the local machine', '"http://localhost:8431/" + "HTTP://127.0.0.1/" + "http://10.0.2.2/"'],
    ['a comment', '/* http://durum.velora.example */ var a = 1; // HTTP://x.example'],
    ['https', '"https://portal.velora.example/"'],
  ];
  for (const [what, code] of allowed) {
    it(`lets ${what} through`, () => {
      assert.deepEqual(plainHttpAddresses(code), []);
    });
  }
});

const module = (id, dependencies, body) =>
  `__d(function (g, r, i, a, m, e, d) { ${body} }, ${id}, [${dependencies.join(', ')}]);`;

describe('imported values read while their module loads', () => {
  it('finds a copy taken from a module still loading', () => {
    const code = [
      module(0, [1], 'var B = r(d[0]).B; e.A = 1;'),
      module(1, [0], 'var A = r(d[0]).A; e.B = 2;'),
      '__r(0);',
    ].join('\n');
    const { modules, hazards } = copiesOfLoadingModules(code);
    assert.equal(modules, 2);
    assert.deepEqual(
      hazards.map((h) => [h.from.id, h.copies.id]),
      [[1, 0]],
    );
  });
  it('lets a loop through that reads the exports object later', () => {
    const code = [
      module(0, [1], 'var b = a(d[0]); e.A = 1;'),
      module(1, [0], 'var m0 = a(d[0]); e.f = function () { return m0.A; };'),
      '__r(0);',
    ].join('\n');
    assert.deepEqual(copiesOfLoadingModules(code).hazards, []);
  });
  it('finds an exported variable assigned again after loading', () => {
    const code = module(0, [], 'var late = 0; e.late = late; e.bump = function () { late += 1; };');
    assert.deepEqual(
      exportsAssignedLater(code).map((l) => l.name),
      ['late'],
    );
  });
});
