import type { ShowSystemAppearance } from './systemAppearance.types';

// `.native.ts` sets the phone's own parts to the appearance shown; `.web.ts` has nothing to do,
// since the page's style sheet follows the browser and the page's mark by itself.
export declare const showSystemAppearance: ShowSystemAppearance;
