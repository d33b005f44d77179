// Portal links that open in the app (Android App Links, and the launcher icon's portal
// shortcuts). A link to the portal's own origin (exact scheme, host and port, no user info)
// is kept until a home screen with a session is up, which then opens it as a web page with
// the top bar; the "Bildirimler" shortcut waits for a home screen to show that tab; any other
// link is ignored. A link to the portal's logout address (in a mail, a chat message) never
// ends the session: it opens the portal's start page in the portal tab instead.
import { config, portalLogoutUrl } from '../../config';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { RootNavigator } from '../../root_navigator';
import { observableValue } from '../../base/observable_value';
import { launchLink, onLink } from '../../platform/incoming_links';
import { developerLog } from '../../platform/log';
import { startWithoutWaiting } from '../../base/async_steps';
import { isNotificationsShortcut, pendingNotificationsTab } from './notifications_shortcut';

/** The portal address a link opens in the app, or nothing for a link the app does not take. */
export function portalLinkTarget(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const portal = new URL(config.portalBaseUrl);
  if (url.origin !== portal.origin || url.username !== '' || url.password !== '') return undefined;
  return url.href;
}

/** The link waiting for a home screen, if any. */
export const pendingPortalLink = observableValue<string | undefined>(undefined);

/** A portal link to the logout page: its path in any case, with or without a trailing "/". */
export function isLogoutLink(target: string): boolean {
  const logout = new URL(portalLogoutUrl);
  const url = new URL(target);
  const path = url.pathname.replace(/\/+$/, '').toLowerCase();
  return url.origin === logout.origin && path === logout.pathname.toLowerCase();
}

/** The portal tab on its start page: a new home screen, when a session is there to show it. */
async function openPortalStart(): Promise<void> {
  if (((await open()).getString(SESSION_TOKEN_KEY) ?? '') === '') return;
  await RootNavigator.resetTo('/home');
}

function receive(address: string | undefined): void {
  if (address === undefined) return;
  if (isNotificationsShortcut(address)) {
    developerLog('Launcher shortcut: Bildirimler');
    pendingNotificationsTab.set(true);
    return;
  }
  const target = portalLinkTarget(address);
  if (target !== undefined && isLogoutLink(target)) {
    developerLog('Portal link: the logout address; the portal tab opens its start page');
    startWithoutWaiting(() => openPortalStart());
    return;
  }
  developerLog(`Portal link: ${target === undefined ? 'ignored' : target}`);
  if (target !== undefined) pendingPortalLink.set(target);
}

let stop: (() => void) | undefined;

/** Listens for links once per process: the launching one, then each one that arrives. */
export function listenForPortalLinks(): void {
  if (stop) return;
  stop = onLink(receive);
  startWithoutWaiting(async () => receive(await launchLink()));
}

let rootsShown = 0;

/**
 * Each app root after the process's first is a new activity (a launcher shortcut starts one
 * afresh, and no link reaches the running app then): its launching address is read again.
 */
export function appRootShown(): void {
  rootsShown += 1;
  if (rootsShown === 1 || !stop) return;
  startWithoutWaiting(async () => receive(await launchLink()));
}

/** Hands the waiting link over once, to the home screen that opens it. */
export function takePortalLink(): string | undefined {
  const link = pendingPortalLink.get();
  if (link !== undefined) pendingPortalLink.set(undefined);
  return link;
}

/** Stops listening and forgets the waiting link, as a new process would. */
export function resetPortalLinks(): void {
  stop?.();
  stop = undefined;
  rootsShown = 0;
  pendingPortalLink.set(undefined);
  pendingNotificationsTab.set(false);
}
