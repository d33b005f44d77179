// The name of a page's print job (and of the PDF it may be saved as): the page's title, on one
// line and not too long, else the app's name.
const MAX_JOB_NAME = 120;

export function printJobName(title: string | undefined): string {
  const line = (title ?? '').replace(/\s+/g, ' ').trim();
  return line === '' ? 'Velora' : line.slice(0, MAX_JOB_NAME).trim();
}
