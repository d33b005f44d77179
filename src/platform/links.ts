// Addresses that another app handles (the dialler, mail, maps, meeting apps, the browser).
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import device from '../../modules/velora-device';

/** Hands the address to whichever app takes it; fails when none does. */
export async function openWithSystem(address: string): Promise<void> {
  await Linking.openURL(address);
}

/**
 * Opens `data` in the app of `packageName` only, or without a package in any app that takes
 * it; fails when none does. (expo-intent-launcher uses a package name only together with a
 * class name, so the named app goes through the app's own module.)
 */
export async function openInApp(data: string, packageName?: string): Promise<void> {
  if (packageName !== undefined) await device.openInPackage(data, packageName);
  else await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data });
}
