import type { Delivery } from './downloads';

export type { Delivery } from './downloads';

/** The preview saves the file through the browser, as its own download. */
export async function saveAndOpen(name: string, mimeType: string, base64: string): Promise<Delivery> {
  const link = document.createElement('a');
  link.href = `data:${mimeType};base64,${base64}`;
  link.download = name;
  link.setAttribute('data-testid', 'saved-download');
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'opened';
}

/** The browser keeps its downloads as the user's own files: nothing of the app's to remove. */
export async function removeSavedFiles(): Promise<void> {}
