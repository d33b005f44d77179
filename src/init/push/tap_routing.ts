// Where a tapped notification leads: a message whose "type" is missing or empty opens the
// page of its "id" with the top bar (and counts as read); any other type does nothing.
// Pushes shown by the system and the app's own notifications follow the same rule.
import type { PushMessage } from '../../platform/messaging';
import { openWithSystem } from '../../platform/links';
import { developerLog } from '../../platform/log';
import { RootNavigator } from '../../root_navigator';
import { firstLaunchWithoutId, firstRoutingOf } from './seen_once';
import { browserAddress, inAppAddress } from '../web_page/web_addresses';
import { startWithoutWaiting } from '../../base/async_steps';

/** Where a tapped message leads: a page inside the app, the browser, or nowhere. */
export type TapTarget = { kind: 'app'; url?: string } | { kind: 'browser'; url: string } | { kind: 'none' };

/**
 * Inside the app only the portal's and the academy's pages load (exact scheme, host and
 * port); any other https address opens in the browser; any other "id" opens nothing. A
 * message without an "id" opens the page screen without an address, which says so. A
 * message with a "type" opens nothing.
 */
export function tapTarget(data: Record<string, unknown> | undefined): TapTarget {
  const type = data?.type ?? '';
  if (type !== '') return { kind: 'none' };
  const id = data?.id;
  if (id === undefined || id === null) return { kind: 'app' };
  if (typeof id !== 'string') return { kind: 'none' };
  // What opens is the address as it was checked: its parsed form.
  const inApp = inAppAddress(id);
  if (inApp !== undefined) return { kind: 'app', url: inApp };
  const browser = browserAddress(id);
  if (browser !== undefined) return { kind: 'browser', url: browser };
  return { kind: 'none' };
}

/**
 * A target read back from the store (a kept notification), judged again by the same rule: only
 * an address that is its own parsed form, and of the kind the rule gives it, opens anything.
 */
export function checkedTarget(target: TapTarget): TapTarget {
  if (target.kind === 'app' && target.url === undefined) return { kind: 'app' };
  if (target.kind === 'none' || typeof target.url !== 'string') return { kind: 'none' };
  const again = tapTarget({ id: target.url });
  return again.kind === target.kind && again.url === target.url ? again : { kind: 'none' };
}

/**
 * Opens a target. A tapped notification puts its page in the place of the screen on top; a
 * page opened from inside the app ("push") goes over it, so the back key returns there.
 */
export function openTarget(target: TapTarget, how: 'replace' | 'push' = 'replace'): void {
  if (target.kind === 'app') {
    const args = target.url === undefined ? { showAppBar: true } : { url: target.url, showAppBar: true };
    startWithoutWaiting(() =>
      how === 'push' ? RootNavigator.push('/webview', args) : RootNavigator.replaceTop('/webview', args),
    );
  } else if (target.kind === 'browser') {
    const { url } = target;
    startWithoutWaiting(() => openWithSystem(url));
  }
}

/** Opens a tapped message's page; true when the message goes somewhere (its "type" is empty). */
export function openTappedPage(data: Record<string, unknown> | undefined): boolean {
  if ((data?.type ?? '') !== '') return false;
  const target = tapTarget(data);
  if (target.kind === 'none') developerLog(`pushToNavigate: nothing opens for ${String(data?.id)}`);
  openTarget(target);
  return true;
}

/** A tap reported by the opened-app stream: once per message id in this process. */
export function firstOpenedTap(message: PushMessage): boolean {
  return message.messageId ? firstRoutingOf(`push:${message.messageId}`) : true;
}

/** The initial-message answer: a message already routed (from either stream) is not again. */
export function firstInitialTap(message: PushMessage): boolean {
  return message.messageId ? firstRoutingOf(`push:${message.messageId}`) : firstLaunchWithoutId();
}

/**
 * A tap on one of the app's own notifications: once per notification in this process. Its
 * entry's key tells a notification from an earlier one that had the same id.
 */
export function firstOwnTap(identifier: string, entryKey?: string): boolean {
  return firstRoutingOf(entryKey === undefined ? `local:${identifier}` : `local:${identifier}:${entryKey}`);
}
