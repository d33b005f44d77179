// The phone's connection. expo-network reports changes only, never the state at the moment a
// listener is added, so the state is also read once when listening starts.
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

function isOnline(state: Pick<NetworkState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Calls `listener` with the connection as it is (once it has been read) and again at each
 * change. Until the first call the caller assumes a connection.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  let stopped = false;
  let known: boolean | undefined;
  const tell = (state: Pick<NetworkState, 'isConnected' | 'isInternetReachable'>) => {
    const now = isOnline(state);
    if (stopped || now === known) return;
    known = now;
    listener(now);
  };
  const subscription = addNetworkStateListener(tell);
  getNetworkStateAsync().then(
    (state) => {
      if (known === undefined) tell(state);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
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
