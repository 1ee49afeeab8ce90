import type { ShowSystemAppearance } from './systemAppearance.types';

/** The page's style sheet sets the browser's own parts (`color-scheme`) by itself. */
export const showSystemAppearance: ShowSystemAppearance = () => undefined;
