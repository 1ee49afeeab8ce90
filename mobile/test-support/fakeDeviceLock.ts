// Small stand-ins for the device's secure storage (expo-secure-store) and its own authentication
// (expo-local-authentication), in place of those modules: what the app kept, what the device has
// set up, and how the user answers the prompt.

type LocalAuthentication = typeof import('expo-local-authentication');

const SecurityLevel = { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 };

const kept = new Map<string, string>();

export const expoSecureStoreDouble = {
  getItemAsync: async (key: string) => kept.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void kept.set(key, value),
  deleteItemAsync: async (key: string) => void kept.delete(key),
};

export const expoLocalAuthenticationDouble = {
  SecurityLevel,
  getEnrolledLevelAsync: jest.fn<ReturnType<LocalAuthentication['getEnrolledLevelAsync']>, []>(),
  authenticateAsync: jest.fn<ReturnType<LocalAuthentication['authenticateAsync']>, []>(),
};

/** What a test reads of the stand-ins, and sets up. */
export const deviceLock = {
  /** A device with a face set up, whose owner passes every prompt, and nothing kept. */
  reset() {
    kept.clear();
    expoLocalAuthenticationDouble.getEnrolledLevelAsync
      .mockReset()
      .mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
    expoLocalAuthenticationDouble.authenticateAsync
      .mockReset()
      .mockResolvedValue({ success: true });
  },
  /** What the app keeps in the secure storage. */
  kept,
  SecurityLevel,
  enrolled: expoLocalAuthenticationDouble.getEnrolledLevelAsync,
  authenticateAsync: expoLocalAuthenticationDouble.authenticateAsync,
};
