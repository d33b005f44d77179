// What every accepted login does last, typed or quick: the page the portal ended the session
// on (if one was kept) waits for the new home screen, which opens it with the top bar, and the
// home screen starts afresh.
import { pendingPortalLink } from '../../../init/app_links/portal_links';
import { takeSessionEndPage } from '../../../init/web_page/session_notice';
import { RootNavigator } from '../../../root_navigator';

export async function openHomeAfterLogin(): Promise<void> {
  const page = takeSessionEndPage();
  // A link the user tapped meanwhile is the newer wish.
  if (page !== undefined && pendingPortalLink.get() === undefined) pendingPortalLink.set(page);
  await RootNavigator.resetTo('/home');
}
