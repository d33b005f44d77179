// Velora's house rules, reported by ESLint while code is written:
// - the console is written only by src/platform/log.ts (the developer log), in any form;
// - native libraries are reached only through src/platform/ (one thin module per facility);
// - the web views keep their safe defaults: no file access, no universal access from file
//   addresses, no injected native objects, no remote debugging, mixed content never, no
//   spread props, and onMessage only through acceptFromOrigins;
// - no literal encryption key for MMKV;
// - no plain http:// address in the code that ships;
// - the layers of README's "Layout" hold: src/base/ imports nothing of the app, src/platform/
//   nothing of the screens, src/ui/ nothing of init/ or pages/, init/ nothing of pages/, and
//   nothing imports main; among the tools, tooling/ is the low place, preview/ imports only
//   it, e2e/ and scripts/ import tooling/ and preview/ but never each other, jest/ none of them.

const NATIVE_LIBRARIES = [
  'react-native-webview',
  '@react-native-firebase/*',
  'expo-notifications',
  'expo-secure-store',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'expo-intent-launcher',
  'expo-splash-screen',
  'expo-network',
  'expo-file-system',
  'expo-sharing',
  '**/modules/velora-device',
];
const NATIVE_SOURCE = String.raw`/^(react-native-webview|@react-native-firebase\/|expo-notifications|expo-secure-store|react-native-mmkv|react-native-nitro-modules|expo-intent-launcher|expo-splash-screen|expo-network|expo-file-system|expo-sharing|.*modules\/velora-device)/`;

const UNSAFE_WEB_VIEW_PROPS =
  'allowFileAccess|allowFileAccessFromFileURLs|allowUniversalAccessFromFileURLs|injectedJavaScriptObject|webviewDebuggingEnabled';
const WEB_VIEW = 'JSXOpeningElement[name.name=/WebView$/]';

const consoleRules = {
  'no-console': 'error',
  'no-restricted-globals': ['error', { name: 'console', message: 'Write through src/platform/log.ts.' }],
  'no-restricted-properties': [
    'error',
    { object: 'globalThis', property: 'console', message: 'Write through src/platform/log.ts.' },
    { object: 'window', property: 'console', message: 'Write through src/platform/log.ts.' },
    { object: 'global', property: 'console', message: 'Write through src/platform/log.ts.' },
  ],
};

const safetySyntax = [
  {
    selector: `${WEB_VIEW} > JSXAttribute[name.name=/^(${UNSAFE_WEB_VIEW_PROPS})$/]`,
    message: 'This web view property weakens the web view: keep its safe default.',
  },
  {
    selector: `Property[key.name=/^(${UNSAFE_WEB_VIEW_PROPS})$/]`,
    message: 'This web view property weakens the web view: keep its safe default.',
  },
  {
    selector: `${WEB_VIEW} > JSXAttribute[name.name='mixedContentMode']:not([value.value='never']):not([value.expression.value='never'])`,
    message: 'Web views load no mixed content: mixedContentMode is "never" or left out.',
  },
  {
    selector: `Property[key.name='mixedContentMode']:not([value.value='never'])`,
    message: 'Web views load no mixed content: mixedContentMode is "never" or left out.',
  },
  {
    selector: `${WEB_VIEW} > JSXSpreadAttribute`,
    message: 'Name each web view property: spread props can carry unsafe ones.',
  },
  {
    selector: `${WEB_VIEW} > JSXAttribute[name.name='onMessage']:not([value.expression.callee.name='acceptFromOrigins'])`,
    message: 'Page messages are taken only from known origins: onMessage={acceptFromOrigins(…)}.',
  },
  {
    selector: `Property[key.name='encryptionKey'][value.type=/^(Literal|TemplateLiteral)$/]`,
    message: 'An encryption key is never written into the code.',
  },
  {
    selector: `CallExpression[callee.property.name='recrypt'] > .arguments:matches(Literal, TemplateLiteral)`,
    message: 'An encryption key is never written into the code.',
  },
  {
    selector: String.raw`Literal[value=/^http:\/\//]`,
    message: 'The app talks https only.',
  },
  {
    selector: String.raw`TemplateElement[value.raw=/^http:\/\//]`,
    message: 'The app talks https only.',
  },
];

const nativeImportSyntax = [
  {
    selector: `ImportExpression[source.value=${NATIVE_SOURCE}]`,
    message: 'Native libraries are reached only through src/platform/.',
  },
  {
    selector: `CallExpression[callee.name='require'][arguments.0.value=${NATIVE_SOURCE}]`,
    message: 'Native libraries are reached only through src/platform/.',
  },
];

// Relative imports that leave a layer for one it must not reach (any depth of ../).
const up = (...folders) => String.raw`^(\.\./)+(${folders.join('|')})(/|$)`;
const layer = (regex, message) => ({ regex, message });
const NOT_MAIN = layer(String.raw`^(\.\./)+main$`, 'Nothing imports the app root (src/main.tsx).');
const SRC_LAYERS = [
  [
    'src/base/**',
    [layer(String.raw`^\.\./`, 'src/base/ holds plain helpers that import nothing of the app.')],
  ],
  [
    'src/platform/**',
    [
      layer(up('init', 'pages', 'ui'), 'src/platform/ imports nothing from the screens, init/ or ui/.'),
      layer(String.raw`^(\.\./)+(main|root_navigator)$`, 'src/platform/ knows no screens or routes.'),
    ],
  ],
  ['src/ui/**', [layer(up('init', 'pages'), 'src/ui/ imports nothing from init/ or pages/.'), NOT_MAIN]],
  ['src/init/**', [layer(up('pages'), 'init/ imports nothing from pages/.'), NOT_MAIN]],
  ['src/pages/**', [NOT_MAIN]],
];
const TOOL_LAYERS = [
  [
    'tooling/**',
    up('scripts', 'e2e', 'preview', 'jest', 'src'),
    'tooling/ is the low place: it imports none of the others.',
  ],
  ['preview/**', up('scripts', 'e2e', 'jest'), 'preview/ imports only tooling/ (and the app it builds).'],
  ['e2e/**', up('scripts', 'jest'), 'e2e/ imports tooling/ and preview/, never scripts/.'],
  [
    'scripts/**',
    up('e2e', 'jest'),
    'scripts/ runs e2e/ and jest/ as programs; it imports only tooling/ and preview/.',
  ],
  ['jest/**', up('scripts', 'e2e', 'preview', 'tooling'), 'jest/ imports only the app and its own helpers.'],
];
const nativePatterns = [
  { group: NATIVE_LIBRARIES, message: 'Native libraries are reached only through src/platform/.' },
];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'modules/**/*.ts'],
    ignores: ['src/platform/log.ts', 'src/platform/log.web.ts'],
    rules: consoleRules,
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'modules/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.web.ts', '**/*.web.tsx', 'src/platform/preview/**'],
    rules: { 'no-restricted-syntax': ['error', ...safetySyntax] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: nativePatterns }],
      'no-restricted-syntax': ['error', ...safetySyntax, ...nativeImportSyntax],
    },
  },
  // The layers, after the native-library rule (a later no-restricted-imports replaces an earlier
  // one, so each layer repeats the native patterns where they apply).
  ...SRC_LAYERS.map(([files, layers]) => ({
    files: [files],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...(files === 'src/platform/**' ? [] : nativePatterns), ...layers] },
      ],
    },
  })),
  ...TOOL_LAYERS.map(([files, regex, message]) => ({
    files: [files],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
  })),
];
