import { showAppClosed } from './preview/device_frame';

/** The preview cannot end a process: it closes the app's page instead. */
export function exit(status: number): void {
  showAppClosed(status);
}
