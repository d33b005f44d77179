import { showAppClosed } from './preview/device_frame';

/** The preview cannot end a process: it closes the app's page instead. */
export async function exit(status: number): Promise<void> {
  showAppClosed(status);
}
