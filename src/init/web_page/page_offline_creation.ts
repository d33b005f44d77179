// The library sends cacheEnabled (LOAD_DEFAULT) beside cacheMode, and at a web view's
// creation either may be applied last (both set WebSettings.cacheMode in
// RNCWebViewManagerImpl, in the props map's order). A web view made offline is therefore made
// with LOAD_DEFAULT and no address; once it exists, the next update sends the cache-only mode
// alone, then its address loads from the saved copy.
import { useEffect, useState } from 'react';

/**
 * `creating` holds while the web view of this build, made offline, is being created;
 * `madeOffline(build)` marks the build about to be made while offline.
 */
export function useOfflineCreation(build: number) {
  const [madeOfflineBuild, madeOffline] = useState<number | undefined>(undefined);
  const creating = madeOfflineBuild === build;
  useEffect(() => {
    if (!creating) return undefined;
    const created = setTimeout(() => madeOffline(undefined), 0);
    return () => clearTimeout(created);
  }, [creating]);
  return { creating, madeOffline };
}
