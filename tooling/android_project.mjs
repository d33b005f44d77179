// Readers for the generated Android project and the libraries it links: manifests (through
// the manifest reader of @expo/config-plugins), resource XML, Gradle placeholders, and the
// manifests that libraries ship in their sources or in .aar files under local-maven-repo.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createRequire } from 'node:module';

import { readZipEntry } from './zip.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');

const NAMESPACES = {
  'http://schemas.android.com/apk/res/android': 'android',
  'http://schemas.android.com/tools': 'tools',
};

/**
 * The tree with every attribute of the Android and tools namespaces under the usual prefix,
 * whatever prefix the file binds them to (`xmlns:a="…/apk/res/android"` then `a:exported`),
 * so that each rule reads one spelling.
 */
export function withUsualPrefixes(node, bound = {}) {
  if (node === null || typeof node !== 'object') return node;
  if (Array.isArray(node)) return node.map((item) => withUsualPrefixes(item, bound));
  const scope = { ...bound };
  for (const [key, value] of Object.entries(node.$ ?? {})) {
    const prefix = /^xmlns:(.+)$/.exec(key)?.[1];
    if (prefix && NAMESPACES[value]) scope[prefix] = NAMESPACES[value];
  }
  const result = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === '$') {
      result.$ = Object.fromEntries(
        Object.entries(value).map(([name, v]) => {
          const [prefix, local] = name.split(':');
          return [
            local !== undefined && scope[prefix] && prefix !== 'xmlns' ? `${scope[prefix]}:${local}` : name,
            v,
          ];
        }),
      );
    } else result[key] = key === '_' ? value : withUsualPrefixes(value, scope);
  }
  return result;
}

export const readManifest = async (path) =>
  withUsualPrefixes((await AndroidConfig.Manifest.readAndroidManifestAsync(path)).manifest);

/** Parses XML text the way the manifest reader does (xml2js: attributes under "$"). */
export const parseXml = async (text) => withUsualPrefixes(await XML.parseXMLAsync(text));

export const readXml = async (path) => withUsualPrefixes(await XML.readXMLAsync({ path }));

export const attr = (node, name) => node?.$?.[name];
export const all = (node, key) => node?.[key] ?? [];

/** Every element of the tree, with its tag. */
export function* elements(node, tag = 'root') {
  if (node === null || typeof node !== 'object') return;
  if (Array.isArray(node)) {
    for (const item of node) yield* elements(item, tag);
    return;
  }
  yield { tag, node };
  for (const [key, value] of Object.entries(node))
    if (key !== '$' && key !== '_') yield* elements(value, key);
}

const COMPONENT_TAGS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** Components of a manifest: tag, name, exported (explicit, or implied by an intent filter). */
export function components(manifest) {
  return all(manifest, 'application').flatMap((application) => applicationComponents(application));
}

function applicationComponents(application) {
  return COMPONENT_TAGS.flatMap((tag) =>
    all(application, tag).map((node) => {
      const exported = attr(node, 'android:exported');
      const filters = all(node, 'intent-filter');
      return {
        tag,
        node,
        name: attr(node, 'android:name'),
        filters,
        // Anything but a plain "false" (a placeholder, a resource) may export it.
        exported: exported === undefined ? filters.length > 0 : exported !== 'false',
      };
    }),
  );
}

/** Permissions a manifest asks for, with the ones it removes (tools:node="remove"). */
export function permissions(manifest) {
  const asked = [];
  const removed = [];
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const node of all(manifest, tag)) {
      const entry = {
        name: attr(node, 'android:name'),
        maxSdk: attr(node, 'android:maxSdkVersion'),
        // The app's own attributes win over a library's in the merged manifest.
        replaces: attr(node, 'tools:replace') !== undefined,
      };
      (attr(node, 'tools:node') === 'remove' ? removed : asked).push(entry);
    }
  }
  return { asked, removed };
}

/** The first Gradle block `name { … }` in text, braces balanced; '' when there is none. */
export function gradleBlock(name, text) {
  const at = text.search(new RegExp(`\\b${name}\\s*\\{`));
  if (at < 0) return '';
  let depth = 0;
  for (let i = text.indexOf('{', at); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && --depth === 0) return text.slice(at, i + 1);
  }
  return '';
}

/** The release build type's block of an app's build.gradle. */
export const releaseBlock = (gradle) => gradleBlock('release', gradleBlock('buildTypes', gradle));

/**
 * The manifest placeholders a release build may resolve: every one the app's build.gradle sets
 * outside the debug build type, in any syntax Gradle accepts (`manifestPlaceholders = [k: v]`,
 * `+=`, Groovy's `<<`, `.k = v`, `["k"] = v`, `.put("k", v)`, `.set("k", v)`, `.putAll([…])`,
 * `addManifestPlaceholders(…)`, Kotlin's `mapOf("k" to v)`). A key set more than once keeps a
 * value other than "false" if it has one: the check cares whether release can get it.
 * `unread` gives each statement naming manifestPlaceholders that none of these forms reads
 * (line number and text), for the check to fail on.
 */
export function readPlaceholders(gradle) {
  let text = withoutCodeComments(gradle);
  const debug = gradleBlock('debug', gradleBlock('buildTypes', text));
  // The debug block is blanked (its lines kept), so that line numbers stay true.
  if (debug) text = text.replace(debug, debug.replace(/[^\n]/g, ' '));
  const values = {};
  const keep = (key, raw) => {
    const value = raw.trim().replace(/^["']|["']$/g, '');
    if (values[key] === undefined || values[key] === 'false') values[key] = value;
  };
  const value = String.raw`("[^"]*"|'[^']*'|[^\s,\])]+)`;
  const key = String.raw`["']?(\w+)["']?`;
  const forms = [
    // Maps, over lines too: [k: v, …] up to its "]", (k: v) and mapOf("k" to v) up to the ")".
    [
      /(?:manifestPlaceholders|addManifestPlaceholders)\s*(?:\+?=|<<|\.putAll\s*\(|\()\s*(\[[^\]]*|[^)]*)/g,
      true,
    ],
    [new RegExp(String.raw`manifestPlaceholders\.(\w+)\s*=\s*${value}`, 'g')],
    [new RegExp(String.raw`manifestPlaceholders\s*\[\s*${key}\s*\]\s*=\s*${value}`, 'g')],
    [new RegExp(String.raw`manifestPlaceholders\.(?:put|set)\s*\(\s*${key}\s*,\s*${value}`, 'g')],
  ];
  const pair = new RegExp(String.raw`${key}\s*(?::|\bto\b)\s*${value}`, 'g');
  const read = new Set();
  for (const [pattern, isMap] of forms) {
    for (const match of text.matchAll(pattern)) {
      const [, first, second] = match;
      read.add(match.index);
      if (isMap) for (const [, k, v] of first.matchAll(pair)) keep(k, v);
      else keep(first, second);
    }
  }
  const unread = [...text.matchAll(/\b(?:add)?[mM]anifestPlaceholders\b/g)]
    .filter((m) => !read.has(m.index))
    .map((m) => {
      const line = text.slice(0, m.index).split('\n').length;
      return { line, text: gradle.split('\n')[line - 1].trim() };
    });
  return { values, unread };
}

/** The placeholders a release build may resolve (see readPlaceholders). */
export const releasePlaceholders = (gradle) => readPlaceholders(gradle).values;

/** Resolves ${name} placeholders; an unknown one stays as it is. */
export const resolvePlaceholders = (value, placeholders) =>
  value?.replace(/\$\{(\w+)\}/g, (whole, key) => placeholders[key] ?? whole);

/** Files under dir (not in test, build or docs folders) whose path passes test. */
export function findFiles(dir, test, found = [], depth = 0) {
  if (depth > 12 || !existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!['test', 'androidTest', 'build', '.git', 'docs'].includes(entry.name))
        findFiles(path, test, found, depth + 1);
    } else if (test(path)) found.push(path);
  }
  return found;
}

/**
 * The manifests of every Android library under node_modules (and the app's own modules):
 * android/src/main/AndroidManifest.xml files and the AndroidManifest.xml inside each .aar
 * of a local-maven-repo folder. Gives { source, text }.
 */
export function libraryManifests(root) {
  const nodeModules = join(root, 'node_modules');
  const sourceManifests = findFiles(nodeModules, (p) =>
    /[\\/]android[\\/]src[\\/]main[\\/]AndroidManifest\.xml$/.test(p),
  );
  const ownManifests = findFiles(join(root, 'modules'), (p) => p.endsWith('AndroidManifest.xml'));
  const isArchive = (p) => p.endsWith('.aar') && p.includes('local-maven-repo');
  const archives = [...findFiles(nodeModules, isArchive), ...findFiles(join(root, 'modules'), isArchive)];
  return [
    ...[...sourceManifests, ...ownManifests].map((path) => ({
      source: relative(root, path),
      text: readFileSync(path, 'utf8'),
    })),
    ...archives.flatMap((path) => {
      const text = readZipEntry(path, 'AndroidManifest.xml');
      return text ? [{ source: relative(root, path), text }] : [];
    }),
  ];
}

/**
 * Kotlin, Java or Gradle source without its comments, read left to right so that a "//" inside
 * a string, or a "/*" inside a line comment, is taken for what it is.
 */
export const withoutCodeComments = (text) =>
  text.replace(
    /("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*')|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (whole, string) => string ?? '',
  );

/** Kotlin and Java sources of the app's own native modules, without comments. */
export function ownNativeSources(root) {
  return findFiles(join(root, 'modules'), (p) => /\.(kt|java)$/.test(p)).map((path) => ({
    source: relative(root, path),
    text: withoutCodeComments(readFileSync(path, 'utf8')),
  }));
}
