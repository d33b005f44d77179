import device from '../../modules/velora-device';
import { whenWritesSettled } from './key_value_store';

/**
 * Ends the app's process with the given exit status, once the secure store's pending writes
 * have finished; the module writes the cookie store to disk before it ends the process, so
 * a session planted or ended just before survives.
 */
export async function exit(status: number): Promise<void> {
  await whenWritesSettled();
  await device.exit(status);
}
