import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logger } from '../../core/logger';
import { MORE_CONTRAST_KEY } from '../../core/storageKeys';
import { showMoreContrast } from '../colors';
import { useAppearance } from './Appearance';
import { subscribeSystemContrast } from './systemContrast';

export type MoreContrast = {
  /** Whether the palette with more contrast is shown, at the ask of the system or the user. */
  isShown: boolean;
  /** Whether the user asked for more contrast in the settings. */
  isAsked: boolean;
  ask(isOn: boolean): void;
};

const MoreContrastContext = createContext<MoreContrast>({
  isShown: false,
  isAsked: false,
  ask: () => undefined,
});

/**
 * Shows the palette with more contrast while the system or the user asks for it, and the designed
 * palette otherwise. The user's choice is kept on the device.
 */
export function MoreContrastProvider({ children }: { children: ReactNode }) {
  const [isAsked, setIsAsked] = useState(false);
  const [isSystemAsking, setIsSystemAsking] = useState(false);

  useEffect(() => subscribeSystemContrast(setIsSystemAsking), []);
  useEffect(() => {
    AsyncStorage.getItem(MORE_CONTRAST_KEY)
      .then((stored) => setIsAsked((now) => now || stored === 'true'))
      .catch(logger.error);
  }, []);

  const isShown = isAsked || isSystemAsking;
  // Before the children draw, so that they read the palette of this moment.
  showMoreContrast(isShown);

  function ask(isOn: boolean) {
    setIsAsked(isOn);
    AsyncStorage.setItem(MORE_CONTRAST_KEY, String(isOn)).catch(logger.error);
  }

  return <MoreContrastContext value={{ isShown, isAsked, ask }}>{children}</MoreContrastContext>;
}

export const useMoreContrast = () => useContext(MoreContrastContext);

/** The four palettes, by appearance and contrast. */
export type PaletteName = 'light' | 'lightMoreContrast' | 'dark' | 'darkMoreContrast';

/**
 * The palette shown, by name, for the kit's pieces to redraw with whenever it changes. On phones
 * a colour is read when it is drawn, so the kit's texts and buttons follow at once; on the web
 * every colour follows anyway.
 */
export function useShownPalette(): PaletteName {
  const isMore = useContext(MoreContrastContext).isShown;
  const appearance = useAppearance().isDark ? 'dark' : 'light';
  return isMore ? `${appearance}MoreContrast` : appearance;
}
