// Addresses that another app handles (the dialler, mail, maps, meeting apps, the browser).
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

/** Hands the address to whichever app takes it; fails when none does. */
export async function openWithSystem(address: string): Promise<void> {
  await Linking.openURL(address);
}

/** Opens `data` in the app of `packageName` (or any app that takes it); fails when none does. */
export async function openInApp(data: string, packageName?: string): Promise<void> {
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, packageName });
}
