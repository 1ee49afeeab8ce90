import { createContext } from 'react';

/** On the web, the element over the navigator that the sheets are drawn in, once it is there. */
export const SheetHostContext = createContext<HTMLElement | null>(null);
