// The phone's connection. expo-network reports changes only, never the state at the moment a
// listener is added, so the state is also read once when listening starts.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Calls `listener` with whether the phone is online: first with the state read when listening
 * starts (unless a change arrived before the read), then on every change. Gives the end.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  let changed = false;
  let ended = false;
  const subscription = addNetworkStateListener((state) => {
    changed = true;
    listener(isOnline(state));
  });
  getNetworkStateAsync().then(
    (state) => {
      if (!changed && !ended) listener(isOnline(state));
    },
    () => undefined,
  );
  return () => {
    ended = true;
    subscription.remove();
  };
}

/** Calls `listener` each time the phone goes from no connection to a connection. */
export function onConnectionRestored(listener: () => void): () => void {
  let online: boolean | undefined;
  return watchConnection((now) => {
    if (now && online === false) listener();
    online = now;
  });
}
