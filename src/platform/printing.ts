// Printing a web page: Android's print dialog, which also offers "PDF olarak kaydet" (Save as
// PDF), for the web view inside `frame` (a host view around it that is not flattened away).
import { findNodeHandle, type View } from 'react-native';

import VeloraDevice from '../../modules/velora-device';
import { printJobName } from '../base/print_job_name';

/** Opens the print dialog for the page, the job named after its title; answers whether it opened. */
export async function printPage(frame: View | null, title: string | undefined): Promise<boolean> {
  const tag = frame ? findNodeHandle(frame) : null;
  if (tag === null || tag === undefined) return false;
  return VeloraDevice.printPage(tag, printJobName(title));
}
