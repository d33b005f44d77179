// The checks of a bundle that only hold because it is bundled without live bindings
// (metro.config.js): an imported value is read once, when the importing module loads.
import { readFileSync } from 'node:fs';

import sourceMap from 'source-map';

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
  const consumer = new sourceMap.SourceMapConsumer(map);
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (offset) => {
    const line = lineStarts.findLastIndex((start) => start <= offset);
    // A module's first mapped code: on its first line, or on one of the lines after it.
    for (let next = 0; next < 40 && line + next < lineStarts.length; next += 1) {
      const { source } = consumer.originalPositionFor({
        line: line + next + 1,
        column: next === 0 ? offset - lineStarts[line] : 0,
        bias: sourceMap.SourceMapConsumer.LEAST_UPPER_BOUND,
      });
      if (source) return source.replace(/^.*?node_modules[\\/]/, '');
    }
    return undefined;
  };
}
