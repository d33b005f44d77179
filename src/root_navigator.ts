// The one navigator of the app, reachable without a screen. Every operation is a silent
// no-op until the app root has attached its navigation container.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export type RouteName = '/' | '/home' | '/webview' | '/login' | '/settings';

export type RootStackParamList = {
  '/': undefined;
  '/home': undefined;
  '/webview': Record<string, unknown> | undefined;
  '/login': undefined;
  /** The app's settings (not a route of the portal's). */
  '/settings': undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const RootNavigator = {
  /** The named route becomes the only route on the stack. */
  async resetTo(name: RouteName): Promise<void> {
    if (!navigationRef.isReady()) return;
    navigationRef.reset({ index: 0, routes: [{ name }] });
  },

  /** The named route, with its arguments, replaces the top route; the routes below stay. */
  async replaceTop(name: RouteName, args: Record<string, unknown>): Promise<void> {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(name, args));
  },

  /** Puts the named route, with its arguments, on top of the others. */
  async push(name: RouteName, args: Record<string, unknown>): Promise<void> {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(name, args));
  },

  /** Whether a route stands below the top one (so popTop has something to show). */
  hasRouteBelow(): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.length ?? 0) > 1;
  },

  /** Removes the top route. On the only route it does nothing. */
  popTop(): void {
    if (!navigationRef.isReady()) return;
    if ((navigationRef.getRootState()?.routes.length ?? 0) > 1) navigationRef.dispatch(StackActions.pop());
  },
};
