// Compiles the local Kotlin module (modules/velora-device) with the Kotlin that React Native
// 0.85 builds with (kotlin-compiler 2.1.20 from npm, run by the JDK), as Gradle would: first
// expo-modules-core's own module sources from node_modules, unmodified, as a Kotlin module named
// expo-modules-core (with the React Native bridge interfaces from node_modules and typed
// stand-ins for what those need from Android and other libraries), then the app's module against
// that output as a second Kotlin module, so `internal` holds between them. The first step is
// cached under node_modules/.cache/velora-kotlin, keyed on package-lock.json and the stand-ins.
//
// Then checks on the compiled module: no Android member above the app's minSdk is called
// outside a Build.VERSION.SDK_INT guard (scripts/kotlin/api_levels.mjs); the module's
// definition(), run on the JVM (scripts/kotlin/probe), registers what
// modules/velora-device/index.ts declares (scripts/kotlin/definition.mjs); and every function,
// run on the stand-ins' phone row by row of its table (scripts/kotlin/module_calls.mjs), settles
// its promise once as the table says and asks the phone for what it says.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { root } from '../tooling/expo_export.mjs';
import { checkApiLevels } from './kotlin/api_levels.mjs';
import { compareDefinition, declaredFunctions } from './kotlin/definition.mjs';
import { runFunctionTables } from './kotlin/function_runs.mjs';
import { FUNCTION_TABLES } from './kotlin/module_calls.mjs';

const out = process.argv[2];
if (!out) throw new Error('usage: check-kotlin-module.mjs OUTPUT_DIR');

const MIN_SDK = 24;
const MODULE_SOURCES = join(root, 'modules/velora-device/android/src/main/java');
const MODULE_CLASS = 'expo.modules.veloradevice.VeloraDeviceModule';
const kotlinLib = join(root, 'node_modules/kotlin-compiler/lib');
const kotlinc = join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const runtimeJars = ['kotlin-stdlib.jar', 'kotlin-reflect.jar', 'kotlinx-coroutines-core-jvm.jar'].map(
  (jar) => join(kotlinLib, jar),
);
const SEP = process.platform === 'win32' ? ';' : ':';

function sources(dir, ending) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

// expo-modules-core: the module DSL and what it reaches (definitions, functions, the type
// converters and their descriptors, events, exceptions, records, shared objects, the JNI value
// classes). The host side (AppContext, the registries, the JS runtimes, views, activity
// results) is outside: the few of its types the DSL names are stood in (scripts/kotlin/core-stand-ins/expo).
const CORE = join(root, 'node_modules/expo-modules-core/android/src');
const CORE_KOTLIN = join(CORE, 'main/java/expo/modules/kotlin');
const CORE_DIRS = [
  'modules',
  'objects',
  'functions',
  'exception',
  'events',
  'types',
  'records',
  'sharedobjects',
  'typedarray',
  'jni',
  'classcomponent',
  'allocators',
  'tracing',
  'traits',
  'runtime',
];
const CORE_HOST_FILES = new Set([
  'AppContext.kt',
  'KotlinInteropModuleRegistry.kt',
  'ExpoBridgeModule.kt',
  'ReactLifecycleDelegate.kt',
  'KPromiseWrapper.kt',
  'ExpoModulesHelper.kt',
  'KModuleEventEmitterWrapper.kt',
  'MainRuntime.kt',
  'WorkletRuntime.kt',
  'MainRuntimeInstaller.kt',
  'WorkletRuntimeInstaller.kt',
  'AndroidExtensions.kt',
  'ReactExtensions.kt',
  'SavableTrait.kt',
]);
const RN_BRIDGE = join(
  root,
  'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge',
);
const RN_BRIDGE_FILES = [
  'Dynamic',
  'DynamicFromObject',
  'ReadableArray',
  'ReadableMap',
  'ReadableMapKeySetIterator',
  'ReadableType',
  'WritableArray',
  'WritableMap',
  'NativeArrayInterface',
  'NativeArray',
  'NativeMap',
  'ReadableNativeArray',
  'ReadableNativeMap',
  'WritableNativeArray',
  'WritableNativeMap',
  'Arguments',
  'JavaOnlyArray',
  'JavaOnlyMap',
  'DynamicFromArray',
  'DynamicFromMap',
  'NoSuchKeyException',
  'UnexpectedNativeTypeException',
  'Promise',
];

function coreSources() {
  const kotlinDir = (dir) =>
    sources(join(CORE_KOTLIN, dir), '.kt').filter((file) => !file.includes('/jni/tests/'));
  const files = [
    ...CORE_DIRS.flatMap(kotlinDir),
    ...readdirSync(CORE_KOTLIN)
      .filter((name) => name.endsWith('.kt'))
      .map((name) => join(CORE_KOTLIN, name)),
    join(CORE_KOTLIN, 'providers/AppContextProvider.kt'),
    join(CORE_KOTLIN, 'services/Service.kt'),
    ...sources(join(CORE, 'main/java/expo/modules/core/errors'), ''),
    join(CORE, 'main/java/expo/modules/core/interfaces/CodedThrowable.java'),
    ...sources(join(CORE, 'main/java/expo/modules/core/arguments'), '.java'),
    ...sources(join(CORE, 'main/java/expo/modules/core/logging'), '.kt'),
    ...sources(join(CORE, 'main/java/expo/modules/interfaces/permissions'), ''),
    join(CORE, 'main/java/expo/modules/core/Promise.java'),
    join(CORE, 'main/java/expo/modules/core/interfaces/DoNotStrip.java'),
    join(CORE, 'main/java/expo/modules/core/interfaces/services/EventEmitter.java'),
    join(CORE, 'withoutCompose/expo/modules/kotlin/views/ModuleDefinitionBuilderComposeExtension.kt'),
    ...RN_BRIDGE_FILES.map((name) => join(RN_BRIDGE, `${name}.kt`)),
  ];
  return files.filter((file) => !CORE_HOST_FILES.has(file.split('/').pop()));
}

const STAND_INS = join(root, 'scripts/kotlin/stand-ins');
const CORE_STAND_INS = join(root, 'scripts/kotlin/core-stand-ins');
const PROBE = join(root, 'scripts/kotlin/probe');

// A short compile or run starts faster on the JVM's first-tier compiler alone; the large
// expo-modules-core compile keeps the full JIT.
const QUICK_JVM = ['-Xmx1g', '-XX:TieredStopAtLevel=1', '-XX:+UseSerialGC'];

function run(command, args, what, javaOpts = QUICK_JVM) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, JAVA_OPTS: javaOpts.join(' ') },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}`, what };
}

function fail(message, output = '') {
  process.stdout.write(output);
  console.error(`\n${message}`);
  process.exit(1);
}

/** kotlinc over .kt and .java sources, then javac over the .java ones against its output. */
function compileMixed(files, classpath, dir, moduleName, javaOpts = QUICK_JVM, extra = []) {
  const kt = files.filter((file) => file.endsWith('.kt'));
  const java = files.filter((file) => file.endsWith('.java'));
  const cp = classpath.join(SEP);
  const kotlin = run(
    kotlinc,
    [
      '-jvm-target',
      '17',
      '-no-reflect',
      ...extra,
      '-module-name',
      moduleName,
      '-cp',
      cp,
      '-d',
      dir,
      ...kt,
      ...java,
    ],
    `kotlinc ${moduleName}`,
    javaOpts,
  );
  if (!kotlin.ok || java.length === 0) return kotlin;
  const javac = run(
    'javac',
    ['-nowarn', '-proc:none', '--release', '17', '-cp', [dir, cp].join(SEP), '-d', dir, ...java],
    `javac ${moduleName}`,
  );
  return { ok: javac.ok, output: kotlin.output + javac.output, what: javac.what };
}

// Step 1: expo-modules-core (with the stand-ins and the probe), cached on the lock file.
const coreFiles = [
  ...coreSources(),
  ...sources(STAND_INS, '.java'),
  ...sources(CORE_STAND_INS, '.kt'),
  ...sources(CORE_STAND_INS, '.java'),
];
const key = createHash('sha256');
key.update(readFileSync(join(root, 'package-lock.json')));
// The sources only: a change to the README recompiles nothing.
const standInSources = (dir) => [...sources(dir, '.java'), ...sources(dir, '.kt')];
for (const file of [...standInSources(STAND_INS), ...standInSources(CORE_STAND_INS)].sort()) {
  key.update(relative(root, file));
  key.update(readFileSync(file));
}
key.update(JSON.stringify([CORE_DIRS, [...CORE_HOST_FILES], RN_BRIDGE_FILES]));
const cacheRoot = join(root, 'node_modules/.cache/velora-kotlin');
const coreDir = join(cacheRoot, key.digest('hex').slice(0, 20));
const started = Date.now();
const cached = existsSync(join(coreDir, 'complete'));
if (!cached) {
  // Outputs of other lock files go; a build of this one running beside us stays.
  const current = basename(coreDir);
  for (const entry of existsSync(cacheRoot) ? readdirSync(cacheRoot) : []) {
    if (!entry.startsWith(current)) rmSync(join(cacheRoot, entry), { recursive: true, force: true });
  }
  const building = `${coreDir}.partial-${process.pid}`;
  const core = compileMixed(coreFiles, runtimeJars, join(building, 'core'), 'expo-modules-core', ['-Xmx2g']);
  if (!core.ok) {
    rmSync(building, { recursive: true, force: true });
    fail(`expo-modules-core does not compile with the stand-ins (${core.what}).`, core.output);
  }
  writeFileSync(join(building, 'complete'), `${coreFiles.length} files\n`);
  try {
    renameSync(building, coreDir);
  } catch (error) {
    // Another run finished the same build first.
    if (!existsSync(join(coreDir, 'complete'))) throw error;
    rmSync(building, { recursive: true, force: true });
  }
}
// The probe, against that output (as a friend of expo-modules-core, so that it may call a
// function the way the module's host does), cached on its own sources too.
const probeKey = createHash('sha256').update(basename(coreDir));
for (const file of sources(PROBE, '.kt')) probeKey.update(relative(root, file)).update(readFileSync(file));
const probeDir = join(coreDir, `probe-${probeKey.digest('hex').slice(0, 12)}`);
const probeCached = existsSync(join(probeDir, 'complete'));
if (!probeCached) {
  const building = `${probeDir}.partial-${process.pid}`;
  const probe = compileMixed(
    sources(PROBE, '.kt'),
    [join(coreDir, 'core'), ...runtimeJars],
    building,
    'velora-probe',
    QUICK_JVM,
    [`-Xfriend-paths=${join(coreDir, 'core')}`],
  );
  if (!probe.ok) {
    rmSync(building, { recursive: true, force: true });
    fail('The definition probe does not compile.', probe.output);
  }
  writeFileSync(join(building, 'complete'), 'probe\n');
  try {
    renameSync(building, probeDir);
  } catch (error) {
    if (!existsSync(join(probeDir, 'complete'))) throw error;
    rmSync(building, { recursive: true, force: true });
  }
}
const coreSeconds = (Date.now() - started) / 1000;

// Step 2: the app's module, a Kotlin module of its own against expo-modules-core's output.
const moduleFiles = sources(MODULE_SOURCES, '.kt');
mkdirSync(out, { recursive: true });
const moduleOut = join(out, 'velora-device');
rmSync(moduleOut, { recursive: true, force: true });
const compiled = compileMixed(
  moduleFiles,
  [join(coreDir, 'core'), ...runtimeJars],
  moduleOut,
  'velora-device',
);
process.stdout.write(compiled.output);
if (!compiled.ok) fail(`The Kotlin module does not compile (${moduleFiles.length} file(s)).`);
const compileSeconds = (Date.now() - started) / 1000 - coreSeconds;

// Step 3: members above minSdk only behind an SDK_INT guard.
const levelFindings = checkApiLevels(moduleOut, moduleFiles, STAND_INS, MIN_SDK);
if (levelFindings.length) {
  fail(
    `The module calls Android members above minSdk ${MIN_SDK} without a Build.VERSION.SDK_INT guard (or where this check cannot tell):\n` +
      levelFindings.map((line) => `  ${line}`).join('\n'),
  );
}

// Step 4: definition() registers what index.ts declares, and each function's table on the
// stand-ins' phone.
const declared = declaredFunctions(readFileSync(join(root, 'modules/velora-device/index.ts'), 'utf8'));
const missingTables = declared.functions.map((f) => f.name).filter((name) => !FUNCTION_TABLES[name]?.length);
const strayTables = Object.keys(FUNCTION_TABLES).filter(
  (name) => !declared.functions.some((f) => f.name === name),
);
if (missingTables.length || strayTables.length) {
  fail(
    `scripts/kotlin/module_calls.mjs must have rows for exactly the functions index.ts declares` +
      `${missingTables.length ? `; none for ${missingTables.join(', ')}` : ''}` +
      `${strayTables.length ? `; rows for ${strayTables.join(', ')}, which index.ts does not declare` : ''}`,
  );
}
const runsDir = join(out, 'function-rows');
mkdirSync(runsDir, { recursive: true });
const tables = await runFunctionTables(
  {
    command: 'java',
    options: [...QUICK_JVM, '-cp', [moduleOut, probeDir, join(coreDir, 'core'), ...runtimeJars].join(SEP)],
    mainClass: 'velora.probe.DefinitionProbeKt',
    moduleClass: MODULE_CLASS,
  },
  FUNCTION_TABLES,
  runsDir,
);
const registered = tables.definition;
if (!registered) fail("The module's definition() failed on the JVM.", tables.problems.join('\n'));
const mismatches = compareDefinition(registered, declared);
if (mismatches.length) {
  console.error('The module registers:');
  console.error(JSON.stringify(registered, null, 2));
  console.error('index.ts declares:');
  console.error(JSON.stringify(declared, null, 2));
  fail(`The module's definition does not match index.ts:\n${mismatches.map((m) => `  ${m}`).join('\n')}`);
}
if (tables.problems.length) {
  fail(
    `The module's functions, run on the JVM, do not do what scripts/kotlin/module_calls.mjs says:\n` +
      tables.problems.map((line) => `  ${line}`).join('\n'),
  );
}
const rowCount = Object.values(FUNCTION_TABLES).flat().length;

const total = (Date.now() - started) / 1000;
console.log(
  `expo-modules-core ${cached ? 'from the cache' : `compiled (${coreFiles.length} files)`}, probe ${probeCached ? 'from the cache' : 'compiled'}: ${coreSeconds.toFixed(1)} s; ` +
    `modules/velora-device compiled with Kotlin 2.1.20: ${moduleFiles.length} file(s), ${compileSeconds.toFixed(1)} s; ` +
    `definition "${registered.name}" with ${registered.functions.length} functions matches index.ts; ` +
    `${rowCount} table rows run on the JVM (${tables.runs} JVMs) as the tables say; ${total.toFixed(1)} s in all`,
);
