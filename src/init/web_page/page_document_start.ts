// The page bridge as a document-start script: in the page before any of the page's own
// scripts, so a logout form sent while the page is still loading is heard. It is registered
// for the portal's frames on each new web view before the web view is given its address (it
// applies from the next document on); where the WebView lacks the feature, or the web view is
// never found, the address goes out anyway and the web view's early script stands in.
import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { addDocumentStartScript } from '../../platform/document_start_script';
import { askUntilMounted } from './until_mounted';

/** Whether the web view of this build may be given its address now. */
export function useDocumentStartBridge(
  frame: RefObject<View | null>,
  script: string,
  origin: string,
  webViewBuild: number,
): boolean {
  const [settled, setSettled] = useState<number | undefined>(undefined);
  useEffect(
    () =>
      askUntilMounted(
        'Document-start bridge',
        () => addDocumentStartScript(frame.current, script, origin),
        'unsupported',
        () => setSettled(webViewBuild),
      ),
    [frame, script, origin, webViewBuild],
  );
  return settled === webViewBuild;
}
