// Small stand-ins for the device's secure storage (expo-secure-store), its own authentication
// (expo-local-authentication) and its protection of the app's pictures (expo-screen-capture), in
// place of those modules: what the app kept, what the device has set up, how the user answers the
// prompt, and what the system may take a picture of.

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

/** Android's secure flag, set while any key asks for it, and iOS's cover in the app switcher. */
const pictures = { securingKeys: new Set<string>(), isSwitcherCovered: false };

export const expoScreenCaptureDouble = {
  preventScreenCaptureAsync: async (key = 'default') => void pictures.securingKeys.add(key),
  allowScreenCaptureAsync: async (key = 'default') => void pictures.securingKeys.delete(key),
  enableAppSwitcherProtectionAsync: async () => void (pictures.isSwitcherCovered = true),
  disableAppSwitcherProtectionAsync: async () => void (pictures.isSwitcherCovered = false),
};

/** What a test reads of the stand-ins, and sets up. */
export const deviceLock = {
  /** A device with a face set up, whose owner passes every prompt, and nothing kept. */
  reset() {
    kept.clear();
    pictures.securingKeys.clear();
    pictures.isSwitcherCovered = false;
    expoLocalAuthenticationDouble.getEnrolledLevelAsync
      .mockReset()
      .mockResolvedValue(SecurityLevel.BIOMETRIC_STRONG);
    expoLocalAuthenticationDouble.authenticateAsync
      .mockReset()
      .mockResolvedValue({ success: true });
  },
  /** What the app keeps in the secure storage. */
  kept,
  /** Android's secure flag: no screenshot, and no picture in the app switcher. */
  get isWindowSecure() {
    return pictures.securingKeys.size > 0;
  },
  /** iOS covers the app before it takes the app switcher's picture. */
  get isSwitcherCovered() {
    return pictures.isSwitcherCovered;
  },
  SecurityLevel,
  enrolled: expoLocalAuthenticationDouble.getEnrolledLevelAsync,
  authenticateAsync: expoLocalAuthenticationDouble.authenticateAsync,
};
