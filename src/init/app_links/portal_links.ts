// Portal links that open in the app (Android App Links, and the launcher icon's portal
// shortcuts). A link to the portal's own origin (exact scheme, host and port, no user info)
// is kept until a home screen with a session is up, which then opens it as a web page with
// the top bar; the "Bildirimler" shortcut waits for a home screen to show that tab; any other
// link is ignored.
import { config } from '../../config';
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

function receive(address: string | undefined): void {
  if (address === undefined) return;
  if (isNotificationsShortcut(address)) {
    developerLog('Launcher shortcut: Bildirimler');
    pendingNotificationsTab.set(true);
    return;
  }
  const target = portalLinkTarget(address);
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
