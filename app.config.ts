import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withGradleProperties } from 'expo/config-plugins';

// AsyncStorage on Android caps its database at 6 MB by default; the kept progress of 10,000
// answered questions takes about 5 MB before the database's own overhead, and kept content shares
// the same database, so Android builds allow it 50 MB.
const ANDROID_KEPT_STORAGE_MB = '50';

function withKeptStorageSize(config: ExpoConfig): ExpoConfig {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = gradle.modResults.filter(
      (item) => item.type !== 'property' || item.key !== 'AsyncStorage_db_size_in_MB',
    );
    gradle.modResults.push({
      type: 'property',
      key: 'AsyncStorage_db_size_in_MB',
      value: ANDROID_KEPT_STORAGE_MB,
    });
    return gradle;
  });
}

// The app's one config file. Every value the app needs comes from EXPO_PUBLIC_* variables (read
// in src/config.ts); this file only names the app and turns on the vendor plugins whose settings
// are set.
export default ({ config }: ConfigContext): ExpoConfig => {
  // expo-system-ui makes Android honour `userInterfaceStyle` (iOS does without it).
  const plugins: ExpoConfig['plugins'] = [
    'expo-image',
    'expo-font',
    'expo-status-bar',
    'expo-asset',
    'expo-system-ui',
  ];
  if (process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID) {
    plugins.push(['onesignal-expo-plugin', { mode: 'production' }]);
  }
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    plugins.push('@react-native-firebase/app');
  }
  return withKeptStorageSize({
    ...config,
    name: 'Kelvora',
    slug: 'kelvora',
    version: '1.0.0',
    orientation: 'portrait',
    // The app follows the device's light or dark setting unless the learner chose one.
    userInterfaceStyle: 'automatic',
    icon: './assets/icon.png',
    scheme: 'kelvora',
    android: {
      package: 'az.kelvora.app',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0158B7' },
    },
    ios: { bundleIdentifier: 'az.kelvora.app', supportsTablet: true },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Kelvora',
      // The page's language: every text the app shows is Azerbaijani.
      lang: 'az',
      themeColor: '#0158B7',
      favicon: './assets/favicon.png',
    },
    plugins,
  });
};
