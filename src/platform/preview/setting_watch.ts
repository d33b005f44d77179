// The preview's way to learn that the phone around the app may have changed: as on a phone,
// when the app becomes active again (the tab is shown again), and when the developer page,
// which stands in for the phone's settings, changes one of its keys in the shared localStorage.
import { AppState } from 'react-native';

export function watchActiveOrSetting(key: string, listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  const fromSettings = (event: StorageEvent) => {
    if (event.key === key) listener();
  };
  window.addEventListener('storage', fromSettings);
  return () => {
    subscription.remove();
    window.removeEventListener('storage', fromSettings);
  };
}
