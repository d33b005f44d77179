import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readDeployment } = require('./config/deployment') as typeof import('./config/deployment');

export const GOOGLE_SERVICES_FILE = '.expo/velora/google-services.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  const deployment = readDeployment(process.env);
  // The web preview (npm start) is served by the local portal under /app.
  const preview = process.env.VELORA_PREVIEW === '1';
  // A preview built for the browser tests, which may skip the splash screen's wait.
  const previewTests = preview && !deployment.release && process.env.VELORA_PREVIEW_TESTS === '1';
  return {
    ...config,
    name: 'Velora',
    slug: 'velora',
    version: '1.0.0',
    // Any orientation and size: Android 16 ignores a portrait lock on screens of 600 dp and
    // wider, and the layouts keep a readable width on big screens (src/ui/readable_width).
    orientation: 'default',
    icon: './assets/icon.png',
    // The phone's theme by default; expo-system-ui makes Android hold it (the app's settings
    // may put it in light or dark over the phone's).
    userInterfaceStyle: 'automatic',
    android: {
      package: deployment.androidPackage,
      googleServicesFile: GOOGLE_SERVICES_FILE,
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        'android.permission.QUERY_ALL_PACKAGES',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './assets/icon.png',
        backgroundColor: '#ffffff',
      },
    },
    plugins: [
      './plugins/with-messaging-meta-data-replace',
      [
        './plugins/with-google-services-json',
        { firebase: deployment.firebase, packageName: deployment.androidPackage },
      ],
      ['./plugins/with-companion-queries', { packageName: deployment.companionPackage }],
      './plugins/with-capture-queries',
      './plugins/with-badge-queries',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-secure-store', { configureAndroidBackup: false }],
      './plugins/with-backup-rules',
      ['./plugins/with-notification-icons', { icon: './assets/icon.png' }],
      './plugins/with-release-signing-guard',
      ['./plugins/with-portal-app-links', { portalBaseUrl: deployment.portalBaseUrl }],
      [
        './plugins/with-launcher-shortcuts',
        { shortcuts: deployment.shortcuts, packageName: deployment.androidPackage },
      ],
      // Crash reports: the native SDK, and the release's source maps uploaded when Gradle
      // bundles the JavaScript (with SENTRY_AUTH_TOKEN from the build service's secrets; the
      // organisation and project from SENTRY_ORG and SENTRY_PROJECT). Without a DSN nothing is
      // reported, so nothing is uploaded either.
      ['@sentry/react-native/expo', { disableAutoUpload: !deployment.sentryDsn }],
      // The open-source licences, generated from the installed packages when the native
      // project is made, and from the Android libraries when Gradle builds it.
      'react-native-legal',
      // After every plugin that could add the permission without its limit.
      './plugins/with-legacy-download-permission',
      // The icon font ships inside the app (src/platform/icon_font.ts).
      ['expo-font', { fonts: ['./assets/fonts/velora-icons.ttf'] }],
      [
        'expo-splash-screen',
        {
          image: './assets/splash-logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
          dark: { image: './assets/splash-logo.png', backgroundColor: '#121212' },
        },
      ],
    ],
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
    experiments: preview ? { baseUrl: '/app' } : {},
    extra: {
      deployment,
      ...(previewTests ? { previewTests: true } : {}),
    },
  };
};
