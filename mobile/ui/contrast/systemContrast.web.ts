import type { SubscribeSystemContrast } from './systemContrast.types';

const query = '(prefers-contrast: more)';

/** The browser's `prefers-contrast: more`, as it is now and whenever it changes. */
export const subscribeSystemContrast: SubscribeSystemContrast = (onChange) => {
  if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
  const media = window.matchMedia(query);
  onChange(media.matches);
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
};
