import type { IsReducedMotionNow, SubscribeReducedMotion } from './systemReducedMotion.types';

const query = '(prefers-reduced-motion: reduce)';

const media = () =>
  typeof window === 'undefined' || !window.matchMedia ? null : window.matchMedia(query);

/** The browser's `prefers-reduced-motion: reduce`. */
export const isReducedMotionNow: IsReducedMotionNow = () => media()?.matches === true;

/** The browser's `prefers-reduced-motion: reduce`, as it is now and whenever it changes. */
export const subscribeReducedMotion: SubscribeReducedMotion = (onChange) => {
  const list = media();
  if (!list) return () => undefined;
  onChange(list.matches);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
};
