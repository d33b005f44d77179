// Addresses that another app handles (the dialler, mail, maps, the store).
import { Linking } from 'react-native';

export async function openWithSystem(address: string): Promise<void> {
  await Linking.openURL(address);
}
