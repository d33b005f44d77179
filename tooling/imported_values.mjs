// The checks of a bundle that only hold because it is bundled without live bindings
// (metro.config.js): an imported value is read once, when the importing module loads.
import { readFileSync } from 'node:fs';

import { copiesOfLoadingModules, exportsAssignedLater } from './bundle_graph.mjs';

/**
 * check(ok, text) for the bundle's JavaScript (and its source map, when there is one, to name
 * the modules): no module reads an imported value from one that is still loading, none
 * assigns an exported variable again after it has loaded.
 */
export function checkImportedValues(check, label, jsPath, mapPath) {
  const text = readFileSync(jsPath, 'utf8');
  const sources = mapPath ? sourceNames(text, JSON.parse(readFileSync(mapPath, 'utf8'))) : () => undefined;
  const name = (module) => sources(module.start) ?? `module ${module.id}`;
  const { modules, hazards } = copiesOfLoadingModules(text);
  const pairs = [...new Set(hazards.map((h) => `${name(h.from)} from ${name(h.copies)}`))];
  check(
    modules > 100 && hazards.length === 0,
    `${label}: no module reads an imported value from one that is still loading (${modules} modules)${pairs.length ? `: ${pairs.slice(0, 8).join('; ')} (add the package to tooling/live_binding_packages.js)` : ''}`,
  );
  const later = exportsAssignedLater(text);
  check(
    later.length === 0,
    `${label}: no module assigns an exported variable again after it has loaded${later.length ? `: ${later.map((l) => `${l.name} in ${name(l.module)}`).join('; ')}` : ''}`,
  );
}

/** The source file (from the project root) of the code at an offset of the bundle. */
function sourceNames(text, map) {
  // The map's first mapping on or after a line and column; read from its VLQ text once.
  const lines = decodeMappings(map.mappings);
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (offset) => {
    let line = lineStarts.findLastIndex((start) => start <= offset);
    let column = offset - lineStarts[line];
    for (; line < lines.length; line += 1, column = 0) {
      const hit = lines[line].find((segment) => segment.column >= column && segment.source !== undefined);
      if (hit) return map.sources[hit.source].replace(/^.*?node_modules[\\/]/, '');
    }
    return undefined;
  };
}

/** Source map mappings as lines of { column, source } (the fields this check needs). */
function decodeMappings(mappings) {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = digits.indexOf(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        if (values.length > 1) source += values[1];
        return { column, source: values.length > 1 ? source : undefined };
      });
  });
}
