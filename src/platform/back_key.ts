// The system back key (or back gesture).
import { BackHandler } from 'react-native';

/** Calls the handler for each back press; a handler that answers true consumes the press. */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
