// The preview's frames have no document-start scripts: the preview's web view puts the app's
// scripts into its pages itself, so the app keeps using those.
import type { DocumentStartAnswer } from './document_start_script';

export type { DocumentStartAnswer } from './document_start_script';

export async function addDocumentStartScript(
  _frame: unknown,
  _script: string,
  _origin: string,
): Promise<DocumentStartAnswer> {
  return 'unsupported';
}
