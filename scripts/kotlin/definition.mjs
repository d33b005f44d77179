// What modules/velora-device/index.ts declares (the name given to requireNativeModule and the
// methods of its module interface), and the comparison with what the Kotlin module's
// definition() registers (scripts/kotlin/probe prints that).
import ts from 'typescript';

// The functions expo-modules-core's ObjectDefinitionBuilder adds to every module for event
// listeners; index.ts does not declare them.
const BUILT_IN = new Set(['startObserving', 'stopObserving']);

// Which Kotlin argument types a TypeScript parameter type is converted to by the module's
// type converters without loss.
const KOTLIN_TYPES = {
  number: ['kotlin.Int', 'kotlin.Long', 'kotlin.Double', 'kotlin.Float'],
  string: ['kotlin.String'],
  boolean: ['kotlin.Boolean'],
};

/** { name, functions: [{ name, async, arguments: [{ type, optional }] }] } from index.ts. */
export function declaredFunctions(source) {
  // The source is only parsed, with no type checker, so types come back as the text written in it:
  // an alias of number keeps its own name and will not match a key of KOTLIN_TYPES.
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.Latest, true);
  let name;
  let face;
  // The walk covers the whole tree and does not stop at a match, so with several matching calls
  // the last one visited sets both name and face.
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.getText(file) === 'requireNativeModule' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      name = node.arguments[0].text;
      face = node.typeArguments?.[0]?.getText(file);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  // Only top-level interfaces are searched. Without a type argument on the call, face is
  // undefined, nothing matches and the next line throws.
  const declaration = file.statements.find((s) => ts.isInterfaceDeclaration(s) && s.name.text === face);
  if (!name || !declaration) throw new Error('index.ts: no requireNativeModule<Interface>("Name") found');
  const functions = declaration.members
    .filter((member) => ts.isMethodSignature(member) || ts.isPropertySignature(member))
    .map((member) => {
      // A method signature holds its parameters itself, while a property such as `exit: (code:
      // number) => void` holds them in its function type.
      const signature = ts.isMethodSignature(member) ? member : member.type;
      if (!signature || !('parameters' in signature)) {
        throw new Error(`index.ts: ${member.name.getText(file)} is not a function`);
      }
      // A missing return type reads as void and so counts as not async; async needs the text to
      // begin with `Promise<`.
      const returns = signature.type?.getText(file) ?? 'void';
      return {
        name: member.name.getText(file),
        async: /^Promise</.test(returns),
        arguments: signature.parameters.map((parameter) => ({
          name: parameter.name.getText(file),
          type: parameter.type?.getText(file) ?? 'any',
          optional: Boolean(parameter.questionToken),
        })),
      };
    });
  return { name, functions };
}

/** Each difference between the definition's registrations and index.ts, as a sentence. */
export function compareDefinition(registered, declared) {
  const problems = [];
  if (registered.name !== declared.name) {
    problems.push(`the module registers as "${registered.name}", index.ts requires "${declared.name}"`);
  }
  // Matched names are deleted from this map as the loop runs, so what is left at the end was
  // registered but not declared.
  const native = new Map(registered.functions.filter((f) => !BUILT_IN.has(f.name)).map((f) => [f.name, f]));
  for (const fn of declared.functions) {
    const found = native.get(fn.name);
    if (!found) {
      problems.push(`${fn.name}: declared in index.ts, not registered by the module`);
      continue;
    }
    // Deleting before the comparisons keeps a function that differs from also being listed as
    // undeclared.
    native.delete(fn.name);
    if (found.async !== fn.async) {
      problems.push(
        `${fn.name}: ${found.async ? 'an AsyncFunction' : 'a sync Function'} in Kotlin, ` +
          `${fn.async ? 'returns a Promise' : 'does not return a Promise'} in index.ts`,
      );
    }
    // This runs before the count check, whose continue would otherwise hide converter errors.
    for (const [index, argument] of found.arguments.entries()) {
      if (argument.converterError) {
        problems.push(
          `${fn.name}: argument ${index + 1} (${argument.type}) has no type converter: ${argument.converterError}`,
        );
      }
    }
    // Arguments are paired by position below, so the counts must agree: with one in Kotlin and two
    // in index.ts, index 1 would give undefined and reading its type would throw.
    if (found.arguments.length !== fn.arguments.length) {
      problems.push(
        `${fn.name}: takes ${found.arguments.length} argument(s) in Kotlin` +
          `${found.takesPromise ? ' (besides its Promise)' : ''}, ${fn.arguments.length} in index.ts`,
      );
      continue;
    }
    fn.arguments.forEach((argument, index) => {
      const kotlin = found.arguments[index];
      // The lookup takes the exact text, so `string | null` or an untyped parameter (`any`) is
      // reported as unmapped.
      const allowed = KOTLIN_TYPES[argument.type];
      if (!allowed) {
        problems.push(
          `${fn.name}: parameter ${argument.name} has type ${argument.type}, which this check does not map`,
        );
      } else if (!allowed.includes(kotlin.type)) {
        problems.push(
          `${fn.name}: parameter ${argument.name} is ${argument.type} in index.ts, ${kotlin.type} in Kotlin`,
        );
      }
      // Only a question mark makes a parameter optional here. This test is separate from the type
      // test, so one parameter can add two problems.
      if (argument.optional !== kotlin.nullable) {
        problems.push(
          `${fn.name}: parameter ${argument.name} is ${argument.optional ? 'optional' : 'required'} in index.ts, ` +
            `${kotlin.nullable ? 'nullable' : 'not nullable'} in Kotlin`,
        );
      }
    });
  }
  for (const name of native.keys())
    problems.push(`${name}: registered by the module, not declared in index.ts`);
  return problems;
}
