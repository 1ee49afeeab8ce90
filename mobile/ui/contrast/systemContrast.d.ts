import type { SubscribeSystemContrast } from './systemContrast.types';

// Whether the system asks for more contrast: `.native.ts` through the platform's accessibility
// settings, `.web.ts` through the browser's media query. Each adapter is typed by the one type.
export declare const subscribeSystemContrast: SubscribeSystemContrast;
