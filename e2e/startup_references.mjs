// The start-up figure's references, each built as the app's preview is (the app's Metro and
// Babel configuration, the tests' preview's bundle switches) and kept for later runs with the
// same packages and inputs:
// - "same libraries": a blank Expo app in the app's shape, a native stack whose screen is a
//   bottom-tab navigator with four tabs, the first holding a text field;
// - "blank": a blank Expo web page with one text field (the older figure's reference).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { testPreviewSwitches } from '../preview/build.mjs';
import { cachedBuild } from '../tooling/build_cache.mjs';
import { expoExport, root, scratchProject } from '../tooling/expo_export.mjs';

const appConfig = (name) => ({
  'package.json': JSON.stringify({ name, private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  // The app's own: its metro.config.js reads only its folder; Babel's is the app's file.
  'metro.config.js': readFileSync(join(root, 'metro.config.js'), 'utf8'),
  'babel.config.js': `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`,
  // What the app's metro.config.js requires from its folder.
  'tooling/crash_reports_switch.js': `module.exports = require(${JSON.stringify(join(root, 'tooling/crash_reports_switch.js'))});\n`,
});

export const REFERENCES = {
  libraries: {
    label: 'a blank Expo app with the same libraries in its shape (a stack over four tabs, a field)',
    placeholder: 'Referans alanı',
    files: {
      ...appConfig('reference'),
      'index.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement as h, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
function Field() {
  const [text, setText] = useState('');
  return h(TextInput, { placeholder: 'Referans alanı', value: text, onChangeText: setText });
}
const page = (name) => () => h(View, null, h(Text, null, name));
const TABS = [['Bir', Field], ['İki', page('İki')], ['Üç', page('Üç')], ['Dört', page('Dört')]];
function Home() {
  return h(
    Tabs.Navigator,
    { screenOptions: { headerShown: false, animation: 'none' } },
    ...TABS.map(([name, component]) => h(Tabs.Screen, { key: name, name, component })),
  );
}
function Reference() {
  return h(
    SafeAreaProvider,
    null,
    h(
      NavigationContainer,
      null,
      h(Stack.Navigator, { screenOptions: { headerShown: false } }, h(Stack.Screen, { name: 'home', component: Home })),
    ),
  );
}
registerRootComponent(Reference);
`,
    },
  },
  blank: {
    label: 'a blank Expo web page with one field',
    placeholder: 'Boş alan',
    files: {
      ...appConfig('blank'),
      'index.js': `import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { TextInput } from 'react-native';
function Blank() {
  const [text, setText] = useState('');
  return createElement(TextInput, { placeholder: 'Boş alan', value: text, onChangeText: setText });
}
registerRootComponent(Blank);
`,
    },
  },
};

/** A reference's build: its folder of static files. */
export async function buildReference(name, scratch) {
  const { files } = REFERENCES[name];
  const env = testPreviewSwitches();
  const { dir } = await cachedBuild(`${name}-web`, { files, env }, (cacheDir) => {
    expoExport(scratchProject(join(scratch, name), files), {
      platform: 'web',
      outputDir: join(cacheDir, 'dist'),
      env,
    });
  });
  return join(dir, 'dist');
}
