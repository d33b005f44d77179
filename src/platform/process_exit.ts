import device from '../../modules/velora-device';

/** Ends the app's process at once with the given exit status. */
export function exit(status: number): void {
  device.exit(status);
}
