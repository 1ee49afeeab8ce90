import Constants from 'expo-constants';

type SplashSettings = { backgroundColor: string; resizeMode: 'contain' | 'cover' };

const configured: Partial<SplashSettings> = Constants.expoConfig?.extra?.splash ?? {};

/** The splash settings of the build, which the native splash screen uses too. */
export const splashSettings: SplashSettings = {
  backgroundColor: configured.backgroundColor ?? '#ffffff',
  resizeMode: configured.resizeMode ?? 'contain',
};
