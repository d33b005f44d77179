// The properties the preview's web view reads: the library's own names, as the app passes them.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ShouldStartLoadRequest, WebViewNavigation } from '../web_view';
import type { CacheMode } from './saved_pages';

export interface PreviewWebViewProps {
  source?: { uri?: string; method?: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onLoadStart?: (event: { nativeEvent: WebViewNavigation }) => void;
  onLoadEnd?: (event: { nativeEvent: WebViewNavigation }) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  onError?: (event: {
    nativeEvent: WebViewNavigation & { code: number; description: string; domain: string };
  }) => void;
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  onMessage?: (event: { nativeEvent: WebViewNavigation & { data: string } }) => void;
  injectedJavaScript?: string;
  /** The page scrolled (Android's onScrollChanged, as the library reports it). */
  onScroll?: (event: {
    nativeEvent: { contentOffset: { x: number; y: number }; contentSize: { width: number; height: number } };
  }) => void;
  cacheMode?: CacheMode;
  [prop: string]: unknown;
}
