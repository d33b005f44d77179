// Render figures over the real screens and the Jest fakes: how many React commits the home
// screen makes on its first render (next to a bare tab navigator with the same three tabs),
// and how many native web views one web page screen creates. Prints them; run with
// `node scripts/render-figures.mjs` (not part of npm test: figures, not checks).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { advance, renderAppAt } from './app';
import { webViews } from './fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../src/platform/key_value_store';

const commits: string[] = [];
const counting = (children: ReactNode) => (
  <Profiler id="figure" onRender={(_id, phase) => commits.push(phase)}>
    {children}
  </Profiler>
);

// The home screen as the app's navigator mounts it, inside a Profiler.
jest.mock('../src/pages/home', () => {
  const actual = jest.requireActual('../src/pages/home');
  return { ...actual, HomePage: () => counting(<actual.HomePage />) };
});

const figures: string[] = [];
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await advance(100);
};

beforeEach(() => {
  jest.useFakeTimers();
  commits.length = 0;
});
afterEach(() => jest.useRealTimers());
afterAll(() => process.stdout.write(`\n${figures.join('\n')}\n\n`));

test.each([
  ['logged out (the login tab)', ''],
  ['logged in (the portal tab)', 'tok'],
])('home screen, %s', async (label, token) => {
  if (token) await (await open()).setString(SESSION_TOKEN_KEY, token);
  await renderAppAt('/home');
  await settle();
  figures.push(`home screen ${label}: ${commits.length} React commits on its first render`);
});

test('a bare tab navigator with three tabs', async () => {
  const Tabs = createBottomTabNavigator();
  await render(
    counting(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Eğitim Portalı', 'Morvena', 'Danışmanlık Portalı'].map((name) => (
            <Tabs.Screen key={name} name={name}>
              {() => <Text>{name}</Text>}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      </NavigationContainer>,
    ),
  );
  await act(async () => settle());
  figures.push(`bare tab navigator (three tabs): ${commits.length} React commits on its first render`);
});

test.each([
  [
    'the web page screen (/webview)',
    async () => renderAppAt('/webview', { url: 'https://portal.velora.example/duyurular/1' }),
  ],
  [
    'the portal tab',
    async () => {
      await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
      await renderAppAt('/home');
    },
  ],
])('native web views created by %s', async (label, show) => {
  await show();
  await settle();
  figures.push(`${label}: ${webViews.everMounted.length} native web view(s) created`);
});
