// The installed app's version and build, as Android knows them (the build number is set by
// the build service at build time, so only the installed package has it).
import * as Application from 'expo-application';

export interface AppVersion {
  version: string | undefined;
  build: string | undefined;
}

export function appVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? undefined,
    build: Application.nativeBuildVersion ?? undefined,
  };
}
