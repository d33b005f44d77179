// The home screen under a render counter (render_counts.tsx), with the given tabs shown once
// each, and push arrivals in the foreground: what the arrival figures and tests start from.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advance } from './app';
import { cloudMessaging } from './fakes/messaging';
import type { RenderCounter } from './render_counts';
import { MyApp } from '../src/main';
import { open, SESSION_TOKEN_KEY } from '../src/platform/key_value_store';
import { navigationRef } from '../src/root_navigator';

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await advance(100);
}

/** Opens the home screen (logged in with a token) and shows each of the tabs in turn. */
export async function countedHome(counter: RenderCounter, token: string, tabs: readonly string[]) {
  if (token) await (await open()).setString(SESSION_TOKEN_KEY, token);
  await render(counter.wrap(<MyApp />));
  await act(async () => navigationRef.reset({ index: 0, routes: [{ name: '/home' }] }));
  await settle();
  counter.attach(screen.root);
  for (const tab of tabs) {
    await fireEvent.press(screen.getByTestId(tab));
    await settle();
  }
}

let sent = 0;

/** A push message with a notification part arriving in the foreground, each with a new id. */
export async function arriveInForeground(): Promise<void> {
  sent += 1;
  const message = {
    messageId: `m-${sent}`,
    notification: { title: `Duyuru ${sent}`, body: 'Yeni bir duyuru var' },
    data: { type: '', id: '12' },
  };
  await act(async () => cloudMessaging.deliverInForeground(message));
  await settle();
}
