import type { IsReducedMotionNow, SubscribeReducedMotion } from './systemReducedMotion.types';

// Whether the system asks to reduce motion: `.native.ts` through the platform's accessibility
// settings, `.web.ts` through the browser's media query. Each adapter is typed by the one type.
export declare const isReducedMotionNow: IsReducedMotionNow;
export declare const subscribeReducedMotion: SubscribeReducedMotion;
