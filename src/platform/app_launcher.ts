// Opening another app by its package name, with the store as the fall-back.
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import device from '../../modules/velora-device';

/** Needs the package under <queries> in the manifest (Android 11 and later). */
export async function isInstalled(packageName: string): Promise<boolean> {
  return device.isInstalled(packageName);
}

export const OPENED_APP = 1;
export const OPENED_STORE = 2;

/**
 * Opens the app; when it is missing and `openStore` is set, its store page instead: the Play
 * Store app (market:) first, then the Play Store web page. (The App Store link is for Apple
 * platforms.)
 */
export async function openApp(
  packageName: string,
  openStore: boolean,
  _appStoreLink: string,
): Promise<number> {
  try {
    IntentLauncher.openApplication(packageName);
    return OPENED_APP;
  } catch (error) {
    if (!openStore) throw error;
  }
  await openStorePage(packageName);
  return OPENED_STORE;
}

/** The app's store page: the Play Store app (market:) first, then the Play Store web page. */
export async function openStorePage(packageName: string): Promise<void> {
  const id = encodeURIComponent(packageName);
  try {
    await Linking.openURL(`market://details?id=${id}`);
  } catch {
    await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
  }
}
