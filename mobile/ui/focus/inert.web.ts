import type { View } from 'react-native';

export function setInert(view: View | null, isInert: boolean): void {
  // On the web a view's handle is its element.
  const element = view as unknown as HTMLElement | null;
  if (element) element.inert = isInert;
}
