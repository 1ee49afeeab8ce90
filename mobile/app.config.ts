import type { ExpoConfig } from 'expo/config';

// The splash settings are build settings: the native splash screen and the
// app's own splash overlay (which fades the same image out) read the same values.
const splash = {
  image: './assets/splash-icon.png',
  backgroundColor: '#ffffff',
  resizeMode: 'contain' as const,
};

// What a voice call asks of the phone: the microphone, and the recognition of the user's speech
// where the call goes to the backend's own voice agent.
const voicePermissions = {
  microphonePermission:
    'Mirel listens through the microphone while you talk with your mentor in a voice call.',
  speechRecognitionPermission:
    'Mirel turns what you say in a voice call into words, so that your mentor can answer them.',
};

// The app lock asks for the face, the finger or the passcode the phone itself is unlocked with.
const faceIDPermission =
  'Mirel uses Face ID to unlock the app when you have switched the app lock on, so that only you can open your diary and sessions.';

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
    infoPlist: {
      NSMicrophoneUsageDescription: voicePermissions.microphonePermission,
      NSSpeechRecognitionUsageDescription: voicePermissions.speechRecognitionPermission,
      NSFaceIDUsageDescription: faceIDPermission,
    },
  },
  android: {
    package: 'app.mirel',
    permissions: ['android.permission.RECORD_AUDIO'],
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
    // The outside voice service's call runs on Daily's WebRTC: audio only, no camera or screen.
    [
      '@daily-co/config-plugin-rn-daily-js',
      {
        enableCamera: false,
        enableMicrophone: true,
        enableScreenShare: false,
        microphonePermission: voicePermissions.microphonePermission,
      },
    ],
    ['expo-speech-recognition', voicePermissions],
    ['expo-local-authentication', { faceIDPermission }],
    // The lock's setting stays out of Android's backups, which could not decrypt it on another phone.
    ['expo-secure-store', { faceIDPermission, configureAndroidBackup: true }],
    // The export is written to the app's private cache and handed to the share sheet; the app
    // neither shows its files in the Files app nor receives files shared into it.
    ['expo-file-system', { enableFileSharing: false, supportsOpeningDocumentsInPlace: false }],
    ['expo-sharing', { ios: { enabled: false }, android: { enabled: false } }],
    // Local reminders; the app's own icon is the notifications' icon.
    'expo-notifications',
  ],
  extra: {
    splash: { backgroundColor: splash.backgroundColor, resizeMode: splash.resizeMode },
    // The app's project at the push service, which the device's push token is fetched for.
    eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined },
  },
};

export default config;
