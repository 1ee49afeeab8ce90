// The web's part of the bundle with the Firebase libraries, fetched as the app loads: the identity
// provider, and the analytics library, which shares its Firebase app. Were analytics a part of its
// own, the export would move the libraries both parts share into the first screen's JavaScript.
export * from './provider';
export {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
} from 'firebase/analytics';
