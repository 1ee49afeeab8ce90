/**
 * Build-time settings. Expo writes each `process.env.EXPO_PUBLIC_*` value into
 * the bundle, so every variable is read by its literal name. The defaults point
 * at the local stack: the backend on this machine and the Auth emulator.
 */
const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-mirel';
const backendUrl = process.env.EXPO_PUBLIC_BACKEND_URL || 'http://127.0.0.1:8787';

export const config = {
  backendUrl,
  firebase: {
    projectId,
    // Any key is accepted by the emulator; a real project needs its own web API key.
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'local-emulator-api-key',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || undefined,
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || undefined,
  },
  /**
   * The outside voice service: its public key and the assistant every call is started with, each
   * a UUID. Without both, calls go to the backend's own voice agent.
   */
  vapi: {
    publicKey: process.env.EXPO_PUBLIC_VAPI_PUBLIC_KEY || undefined,
    assistantId: process.env.EXPO_PUBLIC_VAPI_ASSISTANT_ID || undefined,
  },
  /** Pages and addresses the app opens outside itself; the legal pages default to the backend's. */
  links: {
    termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || `${backendUrl}/legal/terms`,
    privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL || `${backendUrl}/legal/privacy`,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || undefined,
  },
  /** The app's identifiers in the two stores, for their review pages. */
  stores: {
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || undefined,
    playStoreId: process.env.EXPO_PUBLIC_PLAY_STORE_ID || undefined,
  },
  /** Empty for a real Firebase project. */
  authEmulatorUrl: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
};
