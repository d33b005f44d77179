// The web views' cache (Android keeps one for the whole app): the saved copies of the pages
// shown, which the app shows offline. Emptied through the app's own module, so no screen's
// web view has to be there for it.
import device from '../../modules/velora-device';

/** Removes every saved copy, disk files included. */
export async function clearWebCache(): Promise<void> {
  await device.clearWebCache();
}
