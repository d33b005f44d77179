// A page the bottom tabs keep while another tab is shown. On the phone nothing more is
// needed: react-native-screens' ScreenContainer removes the fragment of an inactive tab
// screen (its view leaves the window, so TalkBack and the keyboard cannot reach it), and
// the tab's scene view is aria-hidden while it is not focused, which React Native turns into
// importantForAccessibility "no-hide-descendants" for the moments it is still attached.
import type { ReactNode } from 'react';

export function KeptPage({ children }: { shown: boolean; children: ReactNode }) {
  return children;
}
