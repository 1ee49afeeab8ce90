import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// expo-crypto's native module is absent under Jest; Node's gives the same random UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The phone's notification service, in memory: what the app scheduled, permission, taps.
jest.mock(
  'expo-notifications',
  () => jest.requireActual('./test-support/fakeNotifications').expoNotificationsDouble,
);
beforeEach(() => {
  const { phoneNotifications } = jest.requireActual<
    typeof import('./test-support/fakeNotifications')
  >('./test-support/fakeNotifications');
  phoneNotifications.reset();
});
