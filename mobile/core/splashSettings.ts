import Constants from 'expo-constants';

type SplashSettings = {
  backgroundColor: string;
  /** Behind the splash on a phone in its dark appearance. */
  darkBackgroundColor: string;
  resizeMode: 'contain' | 'cover';
};

const configured: Partial<SplashSettings> = Constants.expoConfig?.extra?.splash ?? {};

/** The splash settings of the build, which the native splash screen uses too. */
export const splashSettings: SplashSettings = {
  backgroundColor: configured.backgroundColor ?? '#ffffff',
  darkBackgroundColor: configured.darkBackgroundColor ?? '#111816',
  resizeMode: configured.resizeMode ?? 'contain',
};
