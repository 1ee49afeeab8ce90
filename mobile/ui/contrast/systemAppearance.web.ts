import type { SystemAppearance } from './systemAppearance.types';

const media = () =>
  typeof window === 'undefined' || !window.matchMedia
    ? undefined
    : window.matchMedia('(prefers-color-scheme: dark)');

/** The browser's `prefers-color-scheme`; the style sheet's `color-scheme` does the rest. */
export const systemAppearance: SystemAppearance = {
  isDark: () => media()?.matches ?? false,
  subscribe(onChange) {
    const query = media();
    if (!query) return () => undefined;
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
  choose: () => undefined,
  show: () => undefined,
};
