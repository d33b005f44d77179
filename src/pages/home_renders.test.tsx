// What the home screen costs to draw: React commits on its first render, and one native web
// view per tab page for the screen's whole life (tab switches included).
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { advance, renderAppAt } from '../../jest/app';
import { webViews } from '../../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../platform/key_value_store';

const mockCommits: string[] = [];

// The home screen as the app's navigator mounts it, inside a Profiler.
jest.mock('./home', () => {
  const actual = jest.requireActual('./home');
  const { Profiler } = jest.requireActual('react');
  const counted = (children: ReactNode) => (
    <Profiler id="home" onRender={(_id: string, phase: string) => mockCommits.push(phase)}>
      {children}
    </Profiler>
  );
  return { ...actual, HomePage: () => counted(<actual.HomePage />) };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockCommits.length = 0;
});
afterEach(() => jest.useRealTimers());

async function settle() {
  for (let i = 0; i < 5; i += 1) await advance(100);
}

describe('the home screen draws cheaply', () => {
  // Logged in, the portal page's web view is given its address one commit later, once the
  // page bridge is registered as its document-start script (page_document_start.ts).
  it.each([
    ['logged out (the login tab)', 4, ''],
    ['logged in (the portal tab)', 5, 'tok'],
  ])('%s: at most %i React commits on its first render', async (_case, most, token) => {
    if (token) await (await open()).setString(SESSION_TOKEN_KEY, token);
    await renderAppAt('/home');
    await settle();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(mockCommits.length).toBeGreaterThan(0);
    expect(mockCommits.length).toBeLessThanOrEqual(most);
  });

  it('builds one web view per tab page, and keeps it across tab switches', async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
    await renderAppAt('/home');
    await settle();
    expect(webViews.everMounted).toHaveLength(1);
    for (const tab of ['tab-1', 'tab-0', 'tab-1', 'tab-0']) {
      await fireEvent.press(screen.getByTestId(tab));
      await settle();
    }
    expect(webViews.everMounted.map((view) => view.url)).toEqual([
      'https://portal.velora.example',
      'https://akademi.velora.example',
    ]);
    expect(webViews.mounted).toHaveLength(2);
  });
});
