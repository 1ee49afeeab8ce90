import type { ExpoConfig } from 'expo/config';

// The splash settings are build settings: the native splash screen and the
// app's own splash overlay (which fades the same image out) read the same values.
const splash = {
  image: './assets/splash-icon.png',
  backgroundColor: '#ffffff',
  resizeMode: 'contain' as const,
  // On a phone in its dark appearance: the dark sprout on the dark palette's welcome ground.
  dark: { image: './assets/splash-icon-dark.png', backgroundColor: '#111816' },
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

// The native Firebase SDK's settings for analytics (and Android's push token), given as the paths of
// the project's two files at build time. Without them the build has analytics off and says nothing.
const googleServices = {
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
  android: process.env.GOOGLE_SERVICES_JSON || undefined,
};
if (Boolean(googleServices.ios) !== Boolean(googleServices.android)) {
  throw new Error(
    'Give both GOOGLE_SERVICE_INFO_PLIST and GOOGLE_SERVICES_JSON for analytics on phones, or neither.',
  );
}
const hasNativeAnalytics = Boolean(googleServices.ios && googleServices.android);

// The outside voice service runs its calls in an Android foreground service on Daily's WebRTC;
// builds without its two settings talk to the backend's voice agent and need neither.
const hasOutsideVoiceService = Boolean(
  process.env.EXPO_PUBLIC_VAPI_PUBLIC_KEY && process.env.EXPO_PUBLIC_VAPI_ASSISTANT_ID,
);

// What Expo and the libraries ask for by default that the app never uses: it reads and writes no
// shared storage and draws over no other app.
const unusedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  ...(hasOutsideVoiceService
    ? []
    : [
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      ]),
];

const config: ExpoConfig = {
  name: 'Mirel',
  slug: 'mirel',
  scheme: 'mirel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    // The sprout on brand green; on a dark home screen on the dark, and in one tone when tinted.
    icon: {
      light: './assets/icon.png',
      dark: './assets/icon-dark.png',
      tinted: './assets/icon-tinted.png',
    },
    supportsTablet: false,
    bundleIdentifier: 'app.mirel',
    googleServicesFile: googleServices.ios,
    infoPlist: {
      NSMicrophoneUsageDescription: voicePermissions.microphonePermission,
      NSSpeechRecognitionUsageDescription: voicePermissions.speechRecognitionPermission,
      NSFaceIDUsageDescription: faceIDPermission,
    },
  },
  android: {
    package: 'app.mirel',
    googleServicesFile: googleServices.android,
    // Reminders fire at their minute where the user allows exact alarms (Android 12 and later);
    // where they do not, the system delivers them a little later instead.
    permissions: ['android.permission.RECORD_AUDIO', 'android.permission.SCHEDULE_EXACT_ALARM'],
    blockedPermissions: unusedPermissions,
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
    // The Firebase iOS SDK comes as Swift packages, which link only into dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ...(hasNativeAnalytics ? ['@react-native-firebase/app'] : []),
    [
      'expo-splash-screen',
      {
        image: splash.image,
        backgroundColor: splash.backgroundColor,
        resizeMode: splash.resizeMode,
        imageWidth: 200,
        dark: splash.dark,
      },
    ],
    // The outside voice service's call runs on Daily's WebRTC: audio only, no camera or screen.
    ...(hasOutsideVoiceService
      ? [
          [
            '@daily-co/config-plugin-rn-daily-js',
            {
              enableCamera: false,
              enableMicrophone: true,
              enableScreenShare: false,
              microphonePermission: voicePermissions.microphonePermission,
            },
          ] as [string, unknown],
        ]
      : []),
    ['expo-speech-recognition', voicePermissions],
    ['expo-local-authentication', { faceIDPermission }],
    // The lock's setting stays out of Android's backups, which could not decrypt it on another phone.
    ['expo-secure-store', { faceIDPermission, configureAndroidBackup: true }],
    // The export is written to the app's private cache and handed to the share sheet; the app
    // neither shows its files in the Files app nor receives files shared into it.
    ['expo-file-system', { enableFileSharing: false, supportsOpeningDocumentsInPlace: false }],
    ['expo-sharing', { ios: { enabled: false }, android: { enabled: false } }],
    // Local reminders, shown on Android with the sprout as their small icon in one colour.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#0E8E76' }],
  ],
  extra: {
    splash: {
      backgroundColor: splash.backgroundColor,
      darkBackgroundColor: splash.dark.backgroundColor,
      resizeMode: splash.resizeMode,
    },
    // The app's project at the push service, which the device's push token is fetched for.
    eas: { projectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID || undefined },
    // Whether this build carries the native Firebase SDK's settings.
    hasNativeAnalytics,
  },
};

export default config;
