// Where a Kotlin source is guarded by an Android level: the spans (character offsets) in which
// Build.VERSION.SDK_INT is known to be at least some level, in the forms Kotlin code writes:
//   if (SDK_INT >= X) { … } / if (SDK_INT >= X) call() else other()   (then-parts, and the
//     else-part of `if (SDK_INT < X)`), chains of else-if, conditions joined by && (or by || in
//     an `SDK_INT < X || …` whose else-part is guarded),
//   when { SDK_INT >= X -> …; else -> … }   (a branch, and the branches after `SDK_INT < X ->`),
//   if (SDK_INT < X) return … / throw …      (the rest of the enclosing block),
//   @RequiresApi(X) / @TargetApi(X) functions (their bodies; their callers need X),
//   @ChecksSdkIntAtLeast(api = X) helpers, and (parameter = 0) ones called with a level.
// SDK_INT appearing anywhere else is "unread": a call it may guard is reported as one this
// check cannot tell about, with both lines, rather than as unguarded.

const SDK = String.raw`(?:(?:android\.os\.)?Build\.)?(?:VERSION\.)?SDK_INT\b`;
const LEVEL = String.raw`(?:(?:(?:android\.os\.)?Build\.)?VERSION_CODES\.\w+|\d+|[A-Z][A-Z0-9_]*)`;

/** The text with comments and string contents blanked out (same length, same lines). */
export function blankedKotlin(text) {
  return text.replace(
    /"""[\s\S]*?"""|"(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])+'|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (whole) => whole.replace(/[^\n]/g, ' '),
  );
}

const OPEN = { '(': ')', '{': '}', '[': ']' };

/** Offset of the bracket closing the one at `at` (or text.length). */
function closing(text, at) {
  let depth = 0;
  for (let i = at; i < text.length; i += 1) {
    if (OPEN[text[i]]) depth += 1;
    else if (')}]'.includes(text[i]) && --depth === 0) return i;
  }
  return text.length;
}

/** End of an expression starting at `at`: a newline, `else`, `;` or a closer at depth 0. */
function expressionEnd(text, at) {
  let depth = 0;
  for (let i = at; i < text.length; i += 1) {
    const c = text[i];
    if (OPEN[c]) depth += 1;
    else if (')}]'.includes(c)) {
      if (depth === 0) return i;
      depth -= 1;
    } else if (depth === 0 && (c === '\n' || c === ';')) {
      // A line ending in an operator or a dot goes on.
      if (c === '\n' && /(?:[.=+\-*/&|,(]|->)\s*$/.test(text.slice(at, i))) continue;
      if (c === '\n' && /^\s*[.?]/.test(text.slice(i + 1, i + 40))) continue;
      return i;
    } else if (
      depth === 0 &&
      text.startsWith('else', i) &&
      !/\w/.test(text[i - 1] ?? '') &&
      !/\w/.test(text[i + 4] ?? '')
    ) {
      return i;
    }
  }
  return text.length;
}

const skipSpace = (text, at) => at + /^\s*/.exec(text.slice(at))[0].length;

/** [start, end) of the body starting at `at`: a block, or an expression. */
function body(text, at) {
  const start = skipSpace(text, at);
  if (text[start] === '{') return [start, closing(text, start) + 1];
  if (/^if\s*\(/.test(text.slice(start))) return [start, ifStatement(text, start).end];
  return [start, expressionEnd(text, start)];
}

/** An if statement at `at`: its condition's span, then-part, else-part (or null), end. */
function ifStatement(text, at) {
  const open = text.indexOf('(', at);
  const close = closing(text, open);
  const then = body(text, close + 1);
  const next = skipSpace(text, then[1]);
  if (text.startsWith('else', next) && !/\w/.test(text[next + 4] ?? '')) {
    const otherwise = body(text, next + 4);
    return { condition: [open + 1, close], then, otherwise, end: otherwise[1] };
  }
  return { condition: [open + 1, close], then, otherwise: null, end: then[1] };
}

/** Splits at top-level occurrences of a two-character operator. */
function splitTop(text, operator) {
  const parts = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (OPEN[text[i]]) depth += 1;
    else if (')}]'.includes(text[i])) depth -= 1;
    else if (depth === 0 && text.startsWith(operator, i)) {
      parts.push(text.slice(from, i));
      from = i + 2;
      i += 1;
    }
  }
  return [...parts, text.slice(from)];
}

/**
 * What a condition says of the level: `atLeast` when it holds, `elseAtLeast` when it does not;
 * `read` false when it mentions SDK_INT in a way not understood.
 */
function readCondition(text, codes, helpers) {
  const level = (token) => {
    if (/^\d+$/.test(token)) return Number(token);
    return codes[token.split('.').pop()];
  };
  const comparison = (part) => {
    const p = part
      .trim()
      .replace(/^\((.*)\)$/s, '$1')
      .trim();
    let m = new RegExp(`^${SDK}\\s*(>=|>|<|<=)\\s*(${LEVEL})$`).exec(p);
    if (m && level(m[2]) !== undefined) {
      const v = level(m[2]);
      return { '>=': { atLeast: v }, '>': { atLeast: v + 1 }, '<': { below: v }, '<=': { below: v + 1 } }[
        m[1]
      ];
    }
    m = new RegExp(`^(${LEVEL})\\s*(<=|<|>|>=)\\s*${SDK}$`).exec(p);
    if (m && level(m[1]) !== undefined) {
      const v = level(m[1]);
      return { '<=': { atLeast: v }, '<': { atLeast: v + 1 }, '>': { below: v }, '>=': { below: v + 1 } }[
        m[2]
      ];
    }
    m = /^(!?)\s*(\w+)\s*(?:\(\s*([^()]*?)\s*\))?$/.exec(p);
    const helper = m && helpers.get(m[2]);
    if (helper) {
      const v = helper.level ?? (m[3] !== undefined ? level(m[3]) : undefined);
      if (v !== undefined) return m[1] ? { below: v } : { atLeast: v };
    }
    return new RegExp(SDK).test(p) || (m && helpers.has(m[2])) ? { unread: true } : {};
  };
  const ors = splitTop(text, '||');
  const readParts = (parts) => parts.map(comparison);
  if (ors.length > 1) {
    const each = readParts(ors);
    const below = each.filter((c) => c.below !== undefined).map((c) => c.below);
    return { read: !each.some((c) => c.unread), elseAtLeast: below.length ? Math.max(...below) : undefined };
  }
  const ands = readParts(splitTop(text, '&&'));
  const atLeast = ands.filter((c) => c.atLeast !== undefined).map((c) => c.atLeast);
  return {
    read: !ands.some((c) => c.unread),
    atLeast: atLeast.length ? Math.max(...atLeast) : undefined,
    elseAtLeast: ands.length === 1 ? ands[0].below : undefined,
  };
}

const lineAt = (text, offset) => text.slice(0, offset).split('\n').length;

/** The block (braces) around an offset: [after its "{", its "}"]. */
function enclosingBlock(text, at) {
  let depth = 0;
  for (let i = at - 1; i >= 0; i -= 1) {
    if (text[i] === '}') depth += 1;
    else if (text[i] === '{' && depth-- === 0) return [i + 1, closing(text, i)];
  }
  return [0, text.length];
}

/** The annotated helpers and @RequiresApi functions of a source: name → { level? , requires? }. */
function annotated(text, codes) {
  const helpers = new Map();
  const requires = new Map();
  const level = (token) => (/^\d+$/.test(token) ? Number(token) : codes[token.split('.').pop()]);
  const pattern = new RegExp(
    String.raw`@(?:[\w.]+\.)?(ChecksSdkIntAtLeast|RequiresApi|TargetApi)\s*\(\s*(?:(api|value|parameter)\s*=\s*)?(${LEVEL})\s*(?:,[^)]*)?\)` +
      String.raw`(?:\s*@\w+(?:\([^)]*\))?|\s*(?:private|internal|public|protected|inline|override|open|final|static|fun|val|var)\b)*\s*(?:fun\s+)?(?:<[^>]*>\s*)?(\w+)`,
    'g',
  );
  for (const m of text.matchAll(pattern)) {
    const [, kind, key, value, name] = m;
    if (kind === 'ChecksSdkIntAtLeast') helpers.set(name, key === 'parameter' ? {} : { level: level(value) });
    else {
      const after = text.indexOf(name, m.index + m[0].length - name.length) + name.length;
      const paren = text.indexOf('(', after);
      const start = paren >= 0 ? closing(text, paren) + 1 : after;
      const declaration = skipSpace(text, start);
      const rest = text.slice(declaration);
      const open = /^(?::[^{=\n]*)?\s*([{=])/.exec(rest);
      let span = [declaration, declaration];
      if (open?.[1] === '{') {
        const brace = declaration + open.index + open[0].length - 1;
        span = [brace, closing(text, brace) + 1];
      } else if (open?.[1] === '=') span = body(text, declaration + open.index + open[0].length);
      requires.set(name, { level: level(value), span, start: m.index });
    }
  }
  return { helpers, requires };
}

/**
 * { spans: [[start, end, level]], unread: [line], requires: Map(name → level), text }: the
 * guarded spans of a Kotlin source, the lines whose SDK_INT tests are not read, and the
 * source's @RequiresApi functions.
 */
export function sdkGuards(source, codes) {
  const text = blankedKotlin(source);
  const { helpers, requires } = annotated(text, codes);
  const spans = [];
  const conditionSpans = [];
  const note = (condition, result) => {
    conditionSpans.push([condition[0], condition[1], result.read]);
  };
  for (const m of text.matchAll(/\bif\s*\(/g)) {
    const statement = ifStatement(text, m.index);
    const result = readCondition(text.slice(...statement.condition), codes, helpers);
    note(statement.condition, result);
    if (result.atLeast !== undefined) spans.push([...statement.then, result.atLeast]);
    if (result.elseAtLeast !== undefined) {
      if (statement.otherwise) spans.push([...statement.otherwise, result.elseAtLeast]);
      const then = text
        .slice(...statement.then)
        .replace(/^\{|\}$/g, '')
        .trim()
        .replace(/^(?:@\w+(?:\([^)]*\))?\s*)*/, '');
      if (/^(return|throw)\b/.test(then)) {
        const [, blockEnd] = enclosingBlock(text, m.index);
        spans.push([statement.end, blockEnd, result.elseAtLeast]);
      }
    }
  }
  for (const m of text.matchAll(/\bwhen\s*\{/g)) {
    const open = m.index + m[0].length - 1;
    const end = closing(text, open);
    let at = open + 1;
    let before = undefined; // the level the earlier branches' being false gives
    while (at < end) {
      const arrow = (() => {
        let depth = 0;
        for (let i = at; i < end; i += 1) {
          if (OPEN[text[i]]) depth += 1;
          else if (')}]'.includes(text[i])) depth -= 1;
          else if (depth === 0 && text.startsWith('->', i)) return i;
        }
        return -1;
      })();
      if (arrow < 0) break;
      const condition = text.slice(at, arrow).trim();
      const branch = body(text, arrow + 2);
      const result = condition === 'else' ? { read: true } : readCondition(condition, codes, helpers);
      note([at, arrow], result);
      const level = Math.max(result.atLeast ?? -1, before ?? -1);
      if (level >= 0) spans.push([...branch, level]);
      if (result.elseAtLeast !== undefined) before = Math.max(before ?? -1, result.elseAtLeast);
      at = branch[1] + 1;
    }
  }
  for (const fn of requires.values()) spans.push([...fn.span, fn.level]);
  // Helper bodies test SDK_INT themselves: read.
  for (const name of helpers.keys()) {
    const at = text.search(new RegExp(String.raw`\b(?:fun|val)\s+${name}\b`));
    if (at >= 0) conditionSpans.push([at, expressionEnd(text, at), true]);
  }
  const unread = [];
  for (const m of text.matchAll(new RegExp(SDK, 'g'))) {
    const inRead = conditionSpans.some(([s, e, read]) => m.index >= s && m.index < e && read);
    if (!inRead) unread.push(lineAt(text, m.index));
  }
  return {
    text,
    spans,
    unread: [...new Set(unread)],
    requires: new Map([...requires].map(([name, fn]) => [name, fn.level])),
  };
}

/** Offsets of `name` (or its Kotlin property form) on a line of the blanked text, in order. */
export function occurrences(text, line, name, owner) {
  const lines = text.split('\n');
  const start = lines.slice(0, line - 1).reduce((sum, l) => sum + l.length + 1, 0);
  const here = lines[line - 1] ?? '';
  const names = [name];
  const property = /^(?:get|set)([A-Z]\w*)$/.exec(name);
  if (property) names.push(property[1][0].toLowerCase() + property[1].slice(1));
  if (/^is[A-Z]/.test(name)) names.push(name);
  if (name === '<init>') names.splice(0, 1, owner.split(/[/$]/).pop());
  const found = [];
  for (const n of names)
    for (const m of here.matchAll(new RegExp(String.raw`(?<![\w$])${n.replace(/\$/g, '\\$')}(?![\w$])`, 'g')))
      found.push(start + m.index);
  return found.sort((a, b) => a - b);
}
