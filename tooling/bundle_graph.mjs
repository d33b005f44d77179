// Reads a Metro bundle (plain JavaScript, minified or not) as its modules and what each one
// requires while it loads, and finds the imported values a module copies from another one
// that is still loading at that moment, and the exported variables a module assigns again
// after it has loaded.
//
// Without live bindings, `import { a } from './m'` becomes `var a = require(m).a` (and a default
// import `var a = importDefault(m)`), read once when the importing module loads. In a loop of
// modules that require one another while loading, the module entered last reads the others
// before they have set their exports, and keeps `undefined`. Requires inside functions run later
// and do not count; a namespace import keeps the module's exports object and reads it later.
import { parse } from '@babel/parser';
import traverseModule from '@babel/traverse';

const traverse = traverseModule.default ?? traverseModule;

const LAZY = new Set([
  'FunctionDeclaration',
  'FunctionExpression',
  'ArrowFunctionExpression',
  'ObjectMethod',
  'ClassMethod',
  'ClassPrivateMethod',
]);

/** `__d(factory, id, [dependency ids])` calls, with the factory's parameter names. */
function moduleDefinitions(code) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  return ast.program.body.flatMap((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') return [];
    const [factory, id, dependencies] = call.arguments;
    if (!factory?.params || id?.type !== 'NumericLiteral' || dependencies?.type !== 'ArrayExpression')
      return [];
    const name = (i) => factory.params[i]?.name;
    return [
      {
        id: id.value,
        start: factory.body.start,
        body: factory.body,
        dependencies: dependencies.elements.map((d) => d.value),
        names: { require: name(1), importDefault: name(2), importAll: name(3), map: name(6) },
      },
    ];
  });
}

/** The dependency index of `map[i]` when node is that expression. */
function dependencyIndex(node, names) {
  return node?.type === 'MemberExpression' &&
    node.object.type === 'Identifier' &&
    node.object.name === names.map &&
    node.property.type === 'NumericLiteral'
    ? node.property.value
    : undefined;
}

/**
 * What a module requires while it loads, in order: [{ dependency, copies }], copies when it
 * keeps the value read (a named or default import) rather than the module's exports object.
 */
function eagerRequires(definition) {
  const { names } = definition;
  const found = [];
  const visit = (node, parent) => {
    if (!node || typeof node.type !== 'string' || LAZY.has(node.type)) return;
    const callee =
      node.type === 'CallExpression' && node.callee.type === 'Identifier' ? node.callee.name : null;
    const index = callee ? dependencyIndex(node.arguments[0], names) : undefined;
    if (index !== undefined && [names.require, names.importDefault, names.importAll].includes(callee)) {
      const readsName = parent?.type === 'MemberExpression' && parent.object === node;
      found.push({
        dependency: definition.dependencies[index],
        copies: (callee === names.require && readsName) || callee === names.importDefault,
      });
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach((c) => visit(c, node));
      else if (child && typeof child === 'object') visit(child, node);
    }
  };
  definition.body.body.forEach((statement) => visit(statement, definition.body));
  return found;
}

/** The ids the bundle runs at its end (`__r(id)`), in order. */
function entryIds(code) {
  return [...code.slice(-4000).matchAll(/__r\((\d+)\)/g)].map((m) => Number(m[1]));
}

/**
 * Loads the bundle's modules the way Metro's require does (the entries first, then, as if
 * required later from a function, every module not loaded yet) and reports each value a
 * module copies from one that is still loading: [{ from, copies }] module definitions, with
 * each one's position in the bundle (`start`) so a source map can name it.
 */
export function copiesOfLoadingModules(code) {
  const definitions = moduleDefinitions(code);
  const byId = new Map(definitions.map((d) => [d.id, d]));
  const state = new Map();
  const hazards = [];
  const load = (root) => {
    const work = [{ id: root, steps: eagerRequires(byId.get(root)), at: 0 }];
    state.set(root, 'loading');
    while (work.length) {
      const frame = work[work.length - 1];
      if (frame.at === frame.steps.length) {
        state.set(frame.id, 'done');
        work.pop();
        continue;
      }
      const step = frame.steps[frame.at];
      if (!frame.entered && byId.has(step.dependency) && !state.has(step.dependency)) {
        frame.entered = true;
        state.set(step.dependency, 'loading');
        work.push({ id: step.dependency, steps: eagerRequires(byId.get(step.dependency)), at: 0 });
        continue;
      }
      frame.entered = false;
      frame.at += 1;
      if (step.copies && state.get(step.dependency) === 'loading') {
        hazards.push({ from: byId.get(frame.id), copies: byId.get(step.dependency) });
      }
    }
  };
  for (const id of [...entryIds(code), ...byId.keys()]) if (byId.has(id) && !state.has(id)) load(id);
  return { modules: definitions.length, hazards };
}

/**
 * Exported variables that a module assigns again later, from inside a function: without live
 * bindings its importers keep the value it exported when it finished loading. A module that
 * updates its exports itself (`exports.a = a = value`, as Babel's CommonJS output does) is
 * left out. Gives [{ module, name }].
 */
export function exportsAssignedLater(code) {
  const ast = parse(code, { sourceType: 'script', errorRecovery: true });
  const found = [];
  traverse(ast, {
    CallExpression(path) {
      if (path.node.callee.name !== '__d' || !path.parentPath.isExpressionStatement()) return;
      const factory = path.get('arguments.0');
      if (!factory.isFunction()) return;
      const exportsName = factory.node.params[5]?.name;
      const exported = new Map();
      // `exports.a = a;` statements, also joined into one by a minifier (`e.a = t, e.b = …`).
      const expressions = factory.node.body.body.flatMap((statement) => {
        const e = statement.type === 'ExpressionStatement' ? statement.expression : null;
        return e?.type === 'SequenceExpression' ? e.expressions : e ? [e] : [];
      });
      for (const e of expressions) {
        if (
          e?.type === 'AssignmentExpression' &&
          e.left.type === 'MemberExpression' &&
          e.left.object.type === 'Identifier' &&
          e.left.object.name === exportsName &&
          e.right.type === 'Identifier'
        ) {
          exported.set(e.right.name, e.left.property.name ?? e.left.property.value);
        }
      }
      for (const [local, name] of exported) {
        const binding = factory.scope.getOwnBinding(local);
        if (!binding || binding.kind === 'hoisted' || binding.kind === 'module') continue;
        const later = binding.constantViolations.filter((violation) => {
          if (violation.getFunctionParent() === factory) return false;
          const parent = violation.parentPath;
          return !(
            parent?.isAssignmentExpression() &&
            parent.get('left').isMemberExpression() &&
            parent.node.left.object.name === exportsName
          );
        });
        if (later.length)
          found.push({ module: { id: path.node.arguments[1].value, start: factory.node.body.start }, name });
      }
      path.skip();
    },
  });
  return found;
}
