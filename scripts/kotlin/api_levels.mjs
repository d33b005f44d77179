// The API-level check of the Kotlin module: every call to an Android member whose level (the
// `/** API n */` comment of its stand-in in scripts/kotlin/stand-ins/android, as AOSP's
// core/api/current.txt gives it) is above the app's minSdk must sit where SDK_INT is known to
// be at least that level (scripts/kotlin/sdk_guards.mjs reads the forms Kotlin writes guards in).
//
// The calls are read from the compiled classes (javap), so each overload is told apart by its
// parameter types and a call through an extension or a property getter is seen as well; the
// guard is read from the source line the class file records for the call.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { occurrences, sdkGuards } from './sdk_guards.mjs';

const PRIMITIVES = {
  I: 'int',
  Z: 'boolean',
  J: 'long',
  D: 'double',
  F: 'float',
  B: 'byte',
  S: 'short',
  C: 'char',
  V: 'void',
};

function files(dir, ending) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** Simple type names of a JVM descriptor's parameters: (Ljava/lang/String;I)V → [String, int]. */
function parameterNames(descriptor) {
  const inner = descriptor.slice(1, descriptor.indexOf(')'));
  const names = [];
  for (let i = 0; i < inner.length; ) {
    let dims = 0;
    while (inner[i] === '[') {
      dims += 1;
      i += 1;
    }
    let name;
    if (inner[i] === 'L') {
      const end = inner.indexOf(';', i);
      name = inner
        .slice(i + 1, end)
        .split(/[/$]/)
        .pop();
      i = end + 1;
    } else {
      name = PRIMITIVES[inner[i]];
      i += 1;
    }
    names.push(name + '[]'.repeat(dims));
  }
  return names;
}

/** The members of the Android stand-ins that carry an API level: owner (JVM name), name, parameters, level. */
export function apiLevelTable(standIns) {
  const table = [];
  for (const file of files(join(standIns, 'android'), '.java')) {
    const pkg = /^package ([\w.]+);/m.exec(readFileSync(file, 'utf8'))?.[1];
    const lines = readFileSync(file, 'utf8').split('\n');
    const classes = []; // [name, depth at which its body opened]
    let depth = 0;
    let level;
    for (const line of lines) {
      const api = /\/\*\* API (\d+)\b/.exec(line);
      if (api) level = Number(api[1]);
      const type = /\b(?:class|interface|enum)\s+(\w+)/.exec(line);
      const code = line.replace(/\/\/.*$/, '');
      const member =
        !type &&
        !/=/.test(code.split('{')[0]) &&
        /(\w+)\s*\(([^)]*)\)\s*(?:throws [\w.,\s]+)?(?:\{.*\}|[{;])?\s*$/.exec(code);
      const owner = `${pkg.replace(/\./g, '/')}/${classes.map(([name]) => name).join('$')}`;
      if (type && !line.trim().startsWith('//') && !line.trim().startsWith('*')) {
        const nested = `${pkg.replace(/\./g, '/')}/${[...classes.map(([name]) => name), type[1]].join('$')}`;
        if (level !== undefined) table.push({ owner: nested, name: '*', parameters: null, level });
        classes.push([type[1], depth + 1]);
        level = undefined;
      } else if (member && level !== undefined && !/^\s*(if|for|while|return|throw)\b/.test(line)) {
        const name = member[1] === classes.at(-1)?.[0] ? '<init>' : member[1];
        const parameters = member[2]
          .split(',')
          .map((p) =>
            p
              .replace(/@\w+(\.\w+)*\s*/g, '')
              .replace(/<[^>]*>/g, '')
              .trim(),
          )
          .filter(Boolean)
          .map((p) => (p.split(/\s+/).slice(-2, -1)[0] ?? p).split('.').pop());
        table.push({ owner, name, parameters, level });
        level = undefined;
      } else if (/;\s*$/.test(line) && level !== undefined && !/\(/.test(line)) {
        level = undefined; // a field: constants are inlined by the compiler, nothing to see in the calls
      }
      for (const char of line.replace(/\/\/.*$/, '').replace(/"[^"]*"/g, '')) {
        if (char === '{') depth += 1;
        if (char === '}') {
          depth -= 1;
          if (classes.length && depth < classes.at(-1)[1]) classes.pop();
        }
      }
    }
  }
  return table;
}

function levelOf(table, owner, name, parameters) {
  const exact = table.find(
    (entry) =>
      entry.owner === owner && entry.name === name && entry.parameters?.join(',') === parameters.join(','),
  );
  if (exact) return exact;
  return table.find((entry) => entry.owner === owner && entry.name === '*');
}

/** Kotlin's SMAP (SourceDebugExtension): output line → [source file, source line]. */
function smapOf(chunk) {
  const at = chunk.indexOf('SourceDebugExtension:');
  if (at < 0) return null;
  const lines = chunk
    .slice(at)
    .split('\n')
    .slice(1)
    .map((l) => l.trim());
  const stratum = lines.indexOf('*S Kotlin');
  if (stratum < 0) return null;
  const sources = new Map();
  const ranges = [];
  let section;
  for (let i = stratum + 1; i < lines.length; i += 1) {
    const line = lines[i];
    if (line.startsWith('*S') || line === '*E' || line === '') break;
    if (line === '*F' || line === '*L') {
      section = line;
      continue;
    }
    if (section === '*F') {
      const file = /^\+ (\d+) (.+)$/.exec(line);
      if (file) sources.set(Number(file[1]), file[2]);
    } else if (section === '*L') {
      const range = /^(\d+)(?:#(\d+))?(?:,(\d+))?:(\d+)(?:,(\d+))?$/.exec(line);
      if (range) ranges.push(range.slice(1).map((v) => (v === undefined ? undefined : Number(v))));
    }
  }
  let lastFile = 1;
  const mapped = ranges.map(([input, file, repeat = 1, output, increment = 1]) => {
    if (file !== undefined) lastFile = file;
    return { input, file: sources.get(lastFile), repeat, output, increment };
  });
  return (line) => {
    for (const r of mapped) {
      if (line >= r.output && line < r.output + r.repeat * r.increment) {
        return [r.file, r.input + Math.floor((line - r.output) / r.increment)];
      }
    }
    return null;
  };
}

/** Each call in the compiled classes: source file, line, owner, name, parameter names. */
function callsIn(classesDir) {
  const classFiles = files(classesDir, '.class');
  if (!classFiles.length) return [];
  const result = spawnSync('javap', ['-v', '-p', ...classFiles], { encoding: 'utf8', maxBuffer: 256 << 20 });
  if (result.status !== 0) throw new Error(`javap failed: ${result.stderr}`);
  const calls = [];
  let methodCount = 0;
  for (const chunk of result.stdout.split(/^Classfile /m).slice(1)) {
    const source = /^SourceFile: "(.+)"/m.exec(chunk)?.[1];
    const smap = smapOf(chunk);
    for (const method of chunk.split(/^ {4}Code:$/m).slice(1)) {
      methodCount += 1;
      const invokes = [];
      const lineTable = [];
      for (const line of method.split('\n')) {
        const invoke =
          /^\s*(\d+): (?:invoke\w+|getstatic|getfield|new)\s.*\/\/ (?:Method|InterfaceMethod|Field|class) ([\w/$]+)(?:\.("?[\w<>$]+"?):(\S+))?/.exec(
            line,
          );
        if (invoke) {
          invokes.push({
            pc: Number(invoke[1]),
            owner: invoke[2],
            name: (invoke[3] ?? '<init>').replace(/"/g, ''),
            parameters: invoke[4]?.startsWith('(') ? parameterNames(invoke[4]) : [],
          });
        }
        const number = /^\s*line (\d+): (\d+)$/.exec(line);
        if (number) lineTable.push([Number(number[2]), Number(number[1])]);
      }
      for (const call of invokes) {
        const entry = lineTable.filter(([pc]) => pc <= call.pc).sort((a, b) => b[0] - a[0])[0];
        const mapped = entry && smap ? smap(entry[1]) : null;
        calls.push({
          ...call,
          method: methodCount,
          source: mapped ? mapped[0] : source,
          line: mapped ? mapped[1] : entry?.[1],
        });
      }
    }
  }
  return calls;
}

/**
 * Calls of members above minSdk outside a covering guard, as readable lines. `classesDir`
 * holds the compiled module; `sources` its Kotlin files.
 */
export function checkApiLevels(classesDir, sources, standIns, minSdk) {
  const table = apiLevelTable(standIns);
  const build = readFileSync(join(standIns, 'android/os/Build.java'), 'utf8');
  const codes = Object.fromEntries(
    [...build.matchAll(/int (\w+) = (\d+);/g)].map((m) => [m[1], Number(m[2])]),
  );
  const byName = new Map(sources.map((file) => [basename(file), file]));
  const guardsOf = new Map(sources.map((file) => [file, sdkGuards(readFileSync(file, 'utf8'), codes)]));
  // The module's own @RequiresApi functions: their callers need the level too.
  const requires = new Map([...guardsOf.values()].flatMap((g) => [...g.requires]));
  const calls = callsIn(classesDir);
  const problems = [];
  const where = (file, call) =>
    file ? `${relative(process.cwd(), file)}:${call.line}` : `${call.source}:${call.line}`;
  for (const call of calls) {
    const own = requires.get(call.name.replace(/^access\$/, ''));
    const entry =
      levelOf(table, call.owner, call.name, call.parameters) ?? (own ? { level: own } : undefined);
    if (!entry || entry.level <= minSdk) continue;
    const file = byName.get(call.source);
    const member = `${call.owner.replace(/\//g, '.')}.${call.name}(${call.parameters.join(', ')})`;
    if (!file) {
      problems.push(
        `${where(file, call)}: ${member} needs API ${entry.level}; cannot tell whether it is guarded (its source is not the module's)`,
      );
      continue;
    }
    const guards = guardsOf.get(file);
    // The calls of this member on this line, in the order the compiler emitted them, are the
    // name's places on the line in reading order.
    // (An annotated or wrapped expression may carry the line it starts on: the next lines of
    // the statement are looked at when the call's line does not name it.)
    const sameLine = calls.filter(
      (c) =>
        c.method === call.method &&
        c.source === call.source &&
        c.line === call.line &&
        c.name === call.name &&
        c.owner === call.owner,
    );
    let places = [];
    for (let line = call.line; line < call.line + 4 && places.length === 0; line += 1)
      places = occurrences(guards.text, line, call.name.replace(/^access\$/, ''), call.owner);
    if (places.length !== sameLine.length) {
      problems.push(
        `${where(file, call)}: ${member} needs API ${entry.level}; cannot tell whether it is guarded (the call is not plainly on its line)`,
      );
      continue;
    }
    const at = places[sameLine.indexOf(call)];
    const covered = guards.spans.some(
      ([start, end, level]) => at >= start && at < end && level >= entry.level,
    );
    if (covered) continue;
    const unread = guards.unread.filter((line) => line <= call.line);
    problems.push(
      unread.length
        ? `${where(file, call)}: ${member} needs API ${entry.level}; cannot tell whether it is guarded: the SDK_INT test on line ${unread.join(', ')} is not one this check reads`
        : `${where(file, call)}: ${member} needs API ${entry.level}`,
    );
  }
  return [...new Set(problems)];
}
