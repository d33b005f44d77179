// Files that a page makes itself (blob: and data: downloads, which the web view cannot hand to
// Android's download manager): written to the app's cache and opened in a viewer app, or
// handed to the share sheet when no viewer takes them.
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

export type Delivery = 'opened' | 'shared';

const FOLDER = 'downloads';

export async function saveAndOpen(name: string, mimeType: string, base64: string): Promise<Delivery> {
  const file = new File(Paths.cache, FOLDER, name);
  file.create({ intermediates: true, overwrite: true });
  file.write(base64, { encoding: 'base64' });
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return 'opened';
  } catch {
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
    return 'shared';
  }
}

/** Removes every file saved so far (at the end of the session: they belong to its user). */
export async function removeSavedFiles(): Promise<void> {
  const folder = new Directory(Paths.cache, FOLDER);
  // Deleting a folder that is not there fails.
  if (folder.exists) folder.delete();
}
