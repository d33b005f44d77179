export interface FirebaseOptionSet {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Deployment {
  portalBaseUrl: string;
  /** The privacy policy's page (Ayarlar → Hakkında). */
  privacyPolicyUrl: string;
  /** The page where a student asks for the account's deletion (Ayarlar → Hakkında). */
  accountDeletionUrl: string;
  /** Where crash reports go; without one none is sent (never in the preview). */
  sentryDsn?: string;
  academyUrl: string;
  mobileAppKey: string;
  companionPackage: string;
  companionStoreUrl: string;
  androidPackage: string;
  firebase: FirebaseOptionSet;
  /** What the launcher icon's shortcuts open: two portal addresses and the notifications tab. */
  shortcuts: { courses: string; timetable: string; notifications: string };
  /** A release build (VELORA_RELEASE=1): every variable set, no development extras. */
  release: boolean;
}

export declare class DeploymentConfigError extends Error {
  variable: string;
}

export declare const DEVELOPMENT_DEFAULTS: Record<string, string>;
export declare const SHORTCUT_PATH_DEFAULTS: Record<string, string>;
export declare const NOTIFICATIONS_SHORTCUT_ADDRESS: string;
export declare function readDeployment(env: Record<string, string | undefined>): Deployment;
