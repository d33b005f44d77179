// Where a tapped notification leads: a message whose "type" is missing or empty opens the
// page of its "id" with the top bar, and lowers the unread counter; any other type does
// nothing. Pushes shown by the system and the app's own notifications follow the same rule.
import type { PushMessage } from '../../platform/messaging';
import { openWithSystem } from '../../platform/links';
import { developerLog } from '../../platform/log';
import { RootNavigator } from '../../root_navigator';
import { firstLaunchWithoutId, firstRoutingOf } from './seen_once';
import { decrementPushCount } from './unread_counter';
import { isBrowserAddress, isInAppAddress } from '../web_page/web_addresses';
import { startWithoutWaiting } from '../../base/async_steps';

/**
 * Inside the app only the portal's and the academy's pages load (exact scheme, host and
 * port); any other https address opens in the browser; any other "id" opens nothing. A
 * message without an "id" opens the page screen without an address, which says so.
 */
export function openTappedMessage(data: Record<string, unknown> | undefined): void {
  const type = data?.type ?? '';
  if (type !== '') return;
  const id = data?.id;
  if (id === undefined || id === null) {
    startWithoutWaiting(() => RootNavigator.replaceTop('/webview', { showAppBar: true }));
  } else if (typeof id === 'string' && isInAppAddress(id)) {
    startWithoutWaiting(() => RootNavigator.replaceTop('/webview', { url: id, showAppBar: true }));
  } else if (typeof id === 'string' && isBrowserAddress(id)) {
    startWithoutWaiting(() => openWithSystem(id));
  } else {
    developerLog(`pushToNavigate: nothing opens for ${String(id)}`);
  }
  startWithoutWaiting(() => decrementPushCount());
}

/** A tap reported by the opened-app stream: once per message id in this process. */
export function firstOpenedTap(message: PushMessage): boolean {
  return message.messageId ? firstRoutingOf(`push:${message.messageId}`) : true;
}

/** The initial-message answer: a message already routed (from either stream) is not again. */
export function firstInitialTap(message: PushMessage): boolean {
  return message.messageId ? firstRoutingOf(`push:${message.messageId}`) : firstLaunchWithoutId();
}

/** A tap on one of the app's own notifications: once per notification in this process. */
export function firstOwnTap(identifier: string): boolean {
  return firstRoutingOf(`local:${identifier}`);
}
