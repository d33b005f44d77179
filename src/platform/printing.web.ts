// Printing in the preview: the browser's own print dialog (which saves a PDF as well), with
// the document named after the page, as Android names the print job.
import { printJobName } from '../base/print_job_name';

export async function printPage(frame: unknown, title: string | undefined): Promise<boolean> {
  if (!frame || typeof window.print !== 'function') return false;
  const previous = document.title;
  document.title = printJobName(title);
  try {
    window.print();
  } finally {
    document.title = previous;
  }
  return true;
}
