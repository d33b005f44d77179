// The open-source licences of the libraries in the app: a list generated at build time
// (react-native-legal's config plugin scans the installed npm packages into AboutLibraries'
// format, and AboutLibraries' Gradle plugin adds the Android libraries), shown by the
// library's own Android screen.
import { ReactNativeLegal } from 'react-native-legal';

export async function showLicences(title: string): Promise<void> {
  ReactNativeLegal.launchLicenseListScreen(title);
}
