// Addresses the system hands to the app (Android App Links): the one that launched it, and
// those that arrive while it runs.
import { Linking } from 'react-native';

export async function launchLink(): Promise<string | undefined> {
  return (await Linking.getInitialURL()) ?? undefined;
}

export function onLink(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
