import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logger } from '../../core/logger';
import { APPEARANCE_KEY } from '../../core/storageKeys';
import { showDark } from '../colors';
import { systemAppearance } from './systemAppearance';

export const appearanceChoices = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof appearanceChoices)[number];

const isStoredChoice = (stored: string | null): stored is 'light' | 'dark' =>
  stored === 'light' || stored === 'dark';

export type Appearance = {
  /** Whether the dark palettes are shown, as the system or the user's choice asks. */
  isDark: boolean;
  choice: AppearanceChoice;
  choose(choice: AppearanceChoice): void;
};

const AppearanceContext = createContext<Appearance>({
  isDark: false,
  choice: 'system',
  choose: () => undefined,
});

/**
 * Shows the dark palettes while the system is dark, or while the user chose dark, and the light
 * ones otherwise; the choice is kept on the device. What the phone draws itself (the status and
 * navigation bars, alerts, pickers, the ground behind the screens) follows as well.
 */
export function AppearanceProvider({ children }: { children: ReactNode }) {
  const [choice, setChoice] = useState<AppearanceChoice>('system');
  const [isSystemDark, setIsSystemDark] = useState(systemAppearance.isDark);

  function apply(chosen: AppearanceChoice) {
    systemAppearance.choose(chosen);
    setChoice(chosen);
    // Read anew: while a choice overrode it, the system's own changes were not told.
    if (chosen === 'system') setIsSystemDark(systemAppearance.isDark());
  }

  useEffect(() => systemAppearance.subscribe(setIsSystemDark), []);
  useEffect(() => {
    let isListening = true;
    AsyncStorage.getItem(APPEARANCE_KEY)
      .then((stored) => isListening && isStoredChoice(stored) && apply(stored))
      .catch(logger.error);
    return () => {
      isListening = false;
    };
  }, []);

  const isDark = choice === 'dark' || (choice === 'system' && isSystemDark);
  // Before the children draw, so that they read the palette of this moment.
  showDark(isDark, choice === 'system');
  useEffect(() => systemAppearance.show(isDark), [isDark]);

  function choose(chosen: AppearanceChoice) {
    apply(chosen);
    const kept =
      chosen === 'system'
        ? AsyncStorage.removeItem(APPEARANCE_KEY)
        : AsyncStorage.setItem(APPEARANCE_KEY, chosen);
    kept.catch(logger.error);
  }

  return <AppearanceContext value={{ isDark, choice, choose }}>{children}</AppearanceContext>;
}

export const useAppearance = () => useContext(AppearanceContext);
