// Plants one violation of each house rule in a file of the app and checks that ESLint
// reports it (and that the same code without the violation passes), so a rule that stops
// biting fails npm test.
import { ESLint } from 'eslint';
import { join } from 'node:path';

import { checklist } from './checklist.mjs';
import { root } from '../tooling/expo_export.mjs';

/**
 * With the repository root as the working directory, ESLint finds the project's own configuration,
 * so the cases run against the rules the app is really linted with, wherever the script is started
 * from.
 */
const eslint = new ESLint({ cwd: root });
const { check, finish } = checklist('house rule');

/**
 * No file is written at this path: lintText gets the code as a string, and the path only decides
 * which configuration blocks apply. The folder makes it a screen to the layer rules, and the .tsx
 * extension lets the planted code hold JSX.
 */
const SCREEN = 'src/pages/planted.tsx';
/**
 * Native libraries may be imported under this folder, so the clean MMKV case can import
 * react-native-mmkv and pass, while a screen that requires the same library must be reported.
 */
const PLATFORM = 'src/platform/planted.ts';
/**
 * Puts the props text as it stands inside the tag, so a case can pass an attribute with a value, a
 * bare name or a spread: web('allowFileAccess') gives <WebView allowFileAccess />. The component
 * comes from the platform wrapper, by a path relative to src/pages, so that the import breaks no
 * rule itself and only the props can raise an error.
 */
const web = (props) =>
  `import { WebView } from '../platform/web_view';\nexport const V = () => <WebView ${props} />;\n`;

// [what, file, planted code, code that must pass]
const CASES = [
  ['console.log', SCREEN, `console.log('x');`, `void 0;`],
  ["console['log']", SCREEN, `console['log']('x');`, `void 0;`],
  ['console as a value', SCREEN, `const c = console; c.warn('x');`, `void 0;`],
  ['globalThis.console', SCREEN, `globalThis.console.error('x');`, `void 0;`],
  ['console in a platform module', PLATFORM, `console.info('x');`, `void 0;`],
  [
    'a native library imported by a screen',
    SCREEN,
    `import { WebView } from 'react-native-webview';\nexport { WebView };`,
    `import { WebView } from '../platform/web_view';\nexport { WebView };`,
  ],
  [
    'a native library required by a screen',
    SCREEN,
    `export const m = require('react-native-mmkv');`,
    `export const m = require('../platform/key_value_store');`,
  ],
  ['a native library loaded lazily', SCREEN, `export const m = import('expo-secure-store');`, `void 0;`],
  [
    "the app's native module imported by a screen",
    SCREEN,
    `import d from '../../modules/velora-device';\nvoid d;`,
    `void 0;`,
  ],
  ['allowFileAccess', SCREEN, web('allowFileAccess={true}'), web('javaScriptEnabled')],
  ['allowFileAccess as shorthand', SCREEN, web('allowFileAccess'), web('javaScriptEnabled')],
  [
    'allowUniversalAccessFromFileURLs',
    SCREEN,
    web('allowUniversalAccessFromFileURLs'),
    web('javaScriptEnabled'),
  ],
  ['injectedJavaScriptObject', SCREEN, web('injectedJavaScriptObject={{ a: 1 }}'), web('javaScriptEnabled')],
  ['webviewDebuggingEnabled', SCREEN, web('webviewDebuggingEnabled'), web('javaScriptEnabled')],
  ['mixedContentMode "always"', SCREEN, web('mixedContentMode="always"'), web('mixedContentMode="never"')],
  ['spread web view props', SCREEN, `const p = {};\n${web('{...p}')}`, web('javaScriptEnabled')],
  [
    'an unsafe property in a props object',
    SCREEN,
    `export const p = { allowFileAccessFromFileURLs: true };`,
    `export const p = { javaScriptEnabled: true };`,
  ],
  [
    'onMessage without an origin check',
    SCREEN,
    web('onMessage={() => undefined}'),
    `const acceptFromOrigins = (o: string[], h: () => void) => h;\n${web('onMessage={acceptFromOrigins([], () => undefined)}')}`,
  ],
  [
    'MMKV with a literal encryption key',
    PLATFORM,
    `import { createMMKV } from 'react-native-mmkv';\nexport const s = createMMKV({ id: 'x', encryptionKey: 'secret' });`,
    `import { createMMKV } from 'react-native-mmkv';\nexport const s = createMMKV({ id: 'x' });`,
  ],
  [
    'an http:// address',
    SCREEN,
    `export const a = 'http://portal.example';`,
    `export const a = 'https://portal.example';`,
  ],
  // The layers of README's "Layout": [what, file, an import it must not make, one it may].
  ...[
    ['src/base/ importing the configuration', 'src/base/planted.ts', '../config', './async_steps'],
    ['src/platform/ importing a screen', PLATFORM, '../pages/home', '../base/async_steps'],
    [
      'src/platform/ importing init/',
      'src/platform/preview/planted.ts',
      '../../init/toast_messenger',
      '../permissions',
    ],
    ['src/platform/ importing the routes', PLATFORM, '../root_navigator', '../config'],
    ['src/ui/ importing init/', 'src/ui/planted.tsx', '../init/toast_messenger', '../platform/toast'],
    ['src/ui/ importing a page', 'src/ui/theme/planted.ts', '../../pages/home', '../../platform/log'],
    [
      'init/ importing a page',
      'src/init/push/planted.ts',
      '../../pages/accounts/login_flow',
      './unread_counter',
    ],
    ['a page importing the app root', SCREEN, '../main', '../root_navigator'],
    ['tooling/ importing a script', 'tooling/planted.mjs', '../scripts/test.mjs', './browser.mjs'],
    [
      'preview/ importing a script',
      'preview/portal/planted.mjs',
      '../../scripts/start.mjs',
      '../../tooling/expo_export.mjs',
    ],
    [
      'e2e/ importing a script',
      'e2e/suites/planted.mjs',
      '../../scripts/checklist.mjs',
      '../../preview/build.mjs',
    ],
    [
      'scripts/ importing the browser tests',
      'scripts/planted.mjs',
      '../e2e/harness.mjs',
      '../tooling/browser.mjs',
    ],
    ['jest/ importing the tools', 'jest/fakes/planted.ts', '../../tooling/zip.mjs', '../../src/config'],
  ].map(([what, file, bad, good]) => [
    what,
    file,
    `import * as m from '${bad}';\nexport { m };`,
    `import * as m from '${good}';\nexport { m };`,
  ]),
];

// By now the layer rows have the same four fields as the others, their two import paths having
// been turned into whole modules that import and re-export m.
for (const [what, file, planted, clean] of CASES) {
  // lintText resolves to an array of results, one for the single text it was given, hence the
  // destructuring.
  const [bad] = await eslint.lintText(planted, { filePath: join(root, file) });
  // Linted under the same path as the planted code, so the two runs differ only in the code and
  // not in the rules that apply.
  const [good] = await eslint.lintText(clean, { filePath: join(root, file) });
  // Severity 2 is an error and 1 a warning. A house rule lowered to a warning therefore leaves
  // this list empty and fails its case.
  const errors = bad.messages.filter((m) => m.severity === 2);
  // Code that cannot be parsed also yields a message of severity 2, so a clean form with a syntax
  // error fails its case too.
  const goodErrors = good.messages.filter((m) => m.severity === 2);
  // Any error in the planted code counts, whichever rule raised it; the clean form is what ties it
  // to the violation, since an error caused by something both forms share shows up there as well.
  // The message lists the rule ids, each once through the Set, so a reader can see that the
  // intended rule fired. For console.log, the planted call must give at least one error and void 0
  // none.
  check(
    errors.length > 0 && goodErrors.length === 0,
    `ESLint reports ${what}${errors.length ? ` (${[...new Set(errors.map((m) => m.ruleId))].join(', ')})` : ''}${goodErrors.length ? `; the clean form fails too: ${goodErrors.map((m) => m.message)}` : ''}`,
  );
}
// Each lint is awaited inside the loop, so every case has gone through check before this runs.
finish();
