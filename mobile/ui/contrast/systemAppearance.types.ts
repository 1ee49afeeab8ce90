import type { AppearanceChoice } from './Appearance';

/** Tells the platform's own parts which appearance the app shows. */
export type ShowSystemAppearance = (choice: AppearanceChoice, isDark: boolean) => void;
