// What the home screen's tabs show: each tab's page, kept while hidden, and the render
// functions the tab navigator calls for them.
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useMemo, type ReactNode } from 'react';

import { useNotificationsShortcut } from '../init/app_links/notifications_shortcut';
import { NotificationListPage } from '../init/notification_list/notification_list_page';
import { WebViewPage } from '../init/webview_page';
import { KeptPage } from '../platform/kept_page';
import { LoginPage } from './accounts/login_page';
import { NOTIFICATIONS_TAB, TAB_ITEMS } from './home_tab_items';

export type TabPage = { kind: 'login' } | { kind: 'web'; url: string };

/**
 * A tab page is built when its tab is first shown and then kept while hidden (the bottom
 * tabs' own lazy-and-keep behaviour), so a half-written answer in one tab survives a look at
 * another: one web view per tab page, for the life of the home screen.
 */
const TabPageView = memo(function TabPageView({ page }: { page: TabPage | undefined }) {
  if (!page) return null; // the home screen is still starting: its loading layer covers it
  return page.kind === 'login' ? <LoginPage /> : <WebViewPage url={page.url} showAppBar={false} />;
});

/** Around the tabs: the "Bildirimler" shortcut shows its tab once the tabs are up. */
function ShortcutTabs({
  ready,
  navigate,
  children,
}: {
  ready: boolean;
  navigate: (tab: string) => void;
  children: ReactNode;
}) {
  useNotificationsShortcut(
    ready,
    useCallback(() => navigate(NOTIFICATIONS_TAB.label), [navigate]),
  );
  return children;
}

/** A tab's page, out of reach of focus and of the screen reader while another tab is shown. */
function KeptTab({ children }: { children: ReactNode }) {
  return <KeptPage shown={useIsFocused()}>{children}</KeptPage>;
}

/**
 * The pages' render functions change only when what they show changes (the start, a login),
 * so a redraw of the home screen (a tab press) leaves the kept pages alone.
 */
export function useTabPageRenderers(
  loading: boolean,
  tabPages: TabPage[] | undefined,
  sessionShown: boolean,
) {
  const renderPages = useMemo(
    () =>
      TAB_ITEMS.map(
        (_, index) =>
          function TabPage() {
            return (
              <KeptTab>
                <TabPageView page={loading || !tabPages ? undefined : tabPages[index]} />
              </KeptTab>
            );
          },
      ),
    [loading, tabPages],
  );
  const renderNotifications = useCallback(
    () => (
      <KeptTab>
        <NotificationListPage loggedIn={sessionShown} />
      </KeptTab>
    ),
    [sessionShown],
  );
  return { renderPages, renderNotifications };
}

/** The tab navigator's layout: the tabs inside what the "Bildirimler" shortcut needs. */
export function useShortcutLayout(loading: boolean) {
  return useCallback(
    ({ children, navigation }: { children: ReactNode; navigation: { navigate: (tab: string) => void } }) => (
      <ShortcutTabs ready={!loading} navigate={navigation.navigate}>
        {children}
      </ShortcutTabs>
    ),
    [loading],
  );
}
