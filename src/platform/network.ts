// The phone's connection: the app hears when it comes back.
import { addNetworkStateListener } from 'expo-network';

/** Calls `listener` each time the phone goes from no connection to a connection. */
export function onConnectionRestored(listener: () => void): () => void {
  let online = true;
  const subscription = addNetworkStateListener((state) => {
    const now = state.isConnected === true && state.isInternetReachable !== false;
    if (now && !online) listener();
    online = now;
  });
  return () => subscription.remove();
}
