// A script of the app put into a web view's pages as each document starts, before the page's
// own scripts (androidx.webkit's document-start scripts, through the app's module). Unlike the
// web view's early script, which Android runs when the page has started loading and only in
// the main frame (sometimes too late, or still in the page before), it runs in every frame of
// the one origin given, so the script itself must leave frames alone.
import { findNodeHandle, type View } from 'react-native';

import VeloraDevice from '../../modules/velora-device';

/** The module's rejection code for a view tag without a web view at or under it. */
const WEB_VIEW_NOT_FOUND = 'ERR_WEB_VIEW_NOT_FOUND';

/** What a registration met: done, a WebView without the feature, or no web view (yet) in the frame. */
export type DocumentStartAnswer = 'registered' | 'unsupported' | 'not-found';

/**
 * Registers `script` for the frames of `origin` in the web view inside `frame` (a host view
 * around it that is not flattened away), from its next document on and for its whole life.
 * "not-found" while the frame has no native view with a web view in it yet.
 */
export async function addDocumentStartScript(
  frame: View | null,
  script: string,
  origin: string,
): Promise<DocumentStartAnswer> {
  const tag = frame ? findNodeHandle(frame) : null;
  if (tag === null || tag === undefined) return 'not-found';
  try {
    return await VeloraDevice.addDocumentStartScript(tag, script, origin);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === WEB_VIEW_NOT_FOUND) return 'not-found';
    throw error;
  }
}
