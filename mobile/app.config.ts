import type { ExpoConfig } from 'expo/config';

// The splash settings are build settings: the native splash screen and the
// app's own splash overlay (which fades the same image out) read the same values.
const splash = {
  image: './assets/splash-icon.png',
  backgroundColor: '#ffffff',
  resizeMode: 'contain' as const,
};

const config: ExpoConfig = {
  name: 'Mirel',
  slug: 'mirel',
  scheme: 'mirel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'app.mirel',
  },
  android: {
    package: 'app.mirel',
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    // The page's language; its title is the app's name.
    lang: 'en',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: splash.image,
        backgroundColor: splash.backgroundColor,
        resizeMode: splash.resizeMode,
        imageWidth: 200,
      },
    ],
  ],
  extra: {
    splash: { backgroundColor: splash.backgroundColor, resizeMode: splash.resizeMode },
  },
};

export default config;
