import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startWithoutWaiting } from '../base/async_steps';
import { errorText } from '../base/error_text';
import { config } from '../config';
import { usePortalLinks } from '../init/app_links/use_portal_links';
import { PushNotificationService } from '../init/push_notification_manager';
import { finishInterruptedLogout } from '../init/session/session_clear';
import { isInstalled, openApp } from '../platform/app_launcher';
import { open, SESSION_TOKEN_KEY } from '../platform/key_value_store';
import { developerLog } from '../platform/log';
import { LoadingLayer } from '../ui/loading_layer';
import { useColors } from '../ui/theme';
import { useMounted } from '../ui/use_mounted';
import { CountedTabBar } from './home_tab_bar';
import { useShortcutLayout, useTabPageRenderers, type TabPage } from './home_tab_pages';
import { NOTIFICATIONS_TAB, TAB_ITEMS, tabLook, type TabItem } from './home_tab_items';

export { NOTIFICATIONS_TAB, TAB_ITEMS, type TabItem } from './home_tab_items';

const NOTIFICATIONS_BEFORE = 2;

/** Hands the user over to the companion app, or to its store page when it is missing. */
export async function launchOtherApp(): Promise<void> {
  await isInstalled(config.companionPackage);
  await openApp(config.companionPackage, true, config.companionStoreUrl);
}

const Tabs = createBottomTabNavigator();

export function HomePage() {
  const [selectedTab, setSelectedTab] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [tabItems, setTabItems] = useState<TabItem[]>([]);
  const [tabPages, setTabPages] = useState<TabPage[] | undefined>(undefined);
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const [sessionShown, setSessionShown] = useState(false);
  usePortalLinks(sessionShown);

  useEffect(() => {
    function getArguments(): void {
      setSelectedTab(0);
    }

    function initTabs(): void {
      getArguments();
      setIsLoading(false);
    }

    async function init(): Promise<void> {
      setIsLoading(true);
      let token = '';
      try {
        // A logout the end of the last process interrupted is finished before the token is read.
        await finishInterruptedLogout();
        const store = await open();
        token = store.getString(SESSION_TOKEN_KEY) ?? '';
        await new PushNotificationService().initialise();
      } catch (error) {
        // Show the tabs all the same (the login tab when no token could be read).
        developerLog(`HomePage.init: ${errorText(error)}`);
      }
      if (!mounted.current) return;
      setTabPages([
        token === '' ? { kind: 'login' } : { kind: 'web', url: config.portalBaseUrl },
        { kind: 'web', url: config.academyUrl },
        { kind: 'web', url: config.portalBaseUrl },
      ]);
      setTabItems(TAB_ITEMS);
      initTabs();
      setSessionShown(token !== '');
    }

    void init();
    // The start sequence runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the screen starts, its loading layer covers a tab navigator that is already there
  // (its bar hidden, its pages empty until the token is read): building the navigator with
  // the screen, rather than after the start, saves React Navigation's extra passes.
  const loading = tabItems.length === 0 || isLoading || !tabPages;

  const { renderPages, renderNotifications } = useTabPageRenderers(loading, tabPages, sessionShown);
  const badgeStyle = useMemo(
    () => ({ backgroundColor: colors.badge, color: colors.onBadge }),
    [colors.badge, colors.onBadge],
  );
  const layout = useShortcutLayout(loading);
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <CountedTabBar {...props} loggedIn={sessionShown} notificationsRoute={NOTIFICATIONS_TAB.label} />
    ),
    [sessionShown],
  );

  const notificationsScreen = (
    <Tabs.Screen
      key={NOTIFICATIONS_TAB.label}
      name={NOTIFICATIONS_TAB.label}
      options={{
        ...NOTIFICATIONS_LOOK,
        tabBarBadgeStyle: badgeStyle,
        tabBarButtonTestID: 'tab-notifications',
      }}
    >
      {renderNotifications}
    </Tabs.Screen>
  );

  return (
    <View style={styles.screen}>
      <Tabs.Navigator
        initialRouteName={TAB_ITEMS[selectedTab]!.label}
        backBehavior="none"
        layout={layout}
        tabBar={tabBar}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.tabInactive,
          tabBarShowLabel: true,
          // Grows with a label of two lines at a large font scale under its icon.
          tabBarStyle: loading
            ? { display: 'none' }
            : {
                backgroundColor: colors.grey200,
                height: 'auto',
                minHeight: TAB_BAR_HEIGHT + insets.bottom,
                paddingTop: 4,
                paddingBottom: insets.bottom + 4,
              },
          tabBarLabelPosition: 'below-icon',
        }}
      >
        {TAB_ITEMS.map((item, index) => [
          index === NOTIFICATIONS_BEFORE && notificationsScreen,
          <Tabs.Screen
            key={item.label}
            name={item.label}
            options={{
              ...ITEM_LOOKS[index],
              tabBarButtonTestID: `tab-${index}`,
              tabBarAccessibilityLabel: index === 2 ? `${item.label}, uygulamayı açar` : item.label,
            }}
            listeners={{
              tabPress: (event) => {
                if (index === 2) {
                  // The third item never shows a page: it opens the companion app.
                  event.preventDefault();
                  startWithoutWaiting(() => launchOtherApp());
                } else {
                  setSelectedTab(index);
                }
              },
            }}
          >
            {renderPages[index]!}
          </Tabs.Screen>,
        ])}
      </Tabs.Navigator>
      {loading ? <LoadingLayer testID="home-loading" cover /> : null}
    </View>
  );
}

const TAB_BAR_HEIGHT = 64;
// Made once: the bar's items keep their icon and label functions from one redraw to the next.
const NOTIFICATIONS_LOOK = tabLook(NOTIFICATIONS_TAB, 1);
const ITEM_LOOKS = TAB_ITEMS.map((item) => tabLook(item, 2));

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
