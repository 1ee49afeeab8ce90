import type { ReactNode } from 'react';

import { AppearanceProvider } from './Appearance';
import { MoreContrastProvider } from './MoreContrast';

/** The palette shown: light or dark, as designed or with more contrast. */
export function PaletteProvider({ children }: { children: ReactNode }) {
  return (
    <AppearanceProvider>
      <MoreContrastProvider>{children}</MoreContrastProvider>
    </AppearanceProvider>
  );
}
