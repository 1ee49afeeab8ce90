import type { SystemAppearance } from './systemAppearance.types';

// `.native.ts` through the platform's colour scheme and its bars, `.web.ts` through the browser's
// media query; there the page's style sheet sets the browser's own parts by itself. Each adapter
// is typed by the one type.
export declare const systemAppearance: SystemAppearance;
