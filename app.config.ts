import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value the app needs comes from EXPO_PUBLIC_* variables (read in
// src/config.ts); this file only names the app and turns on the vendor plugins whose settings are set.
export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = ['expo-font', 'expo-asset', 'expo-image'];
  if (process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID) {
    plugins.push(['onesignal-expo-plugin', { mode: 'production' }]);
  }
  if (process.env.EXPO_PUBLIC_FIREBASE_API_KEY) {
    plugins.push('@react-native-firebase/app');
  }
  return {
    ...config,
    name: 'Kelvora',
    slug: 'kelvora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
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
      themeColor: '#0158B7',
      favicon: './assets/favicon.png',
    },
    plugins,
  };
};
