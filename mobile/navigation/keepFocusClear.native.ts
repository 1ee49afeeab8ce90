import type { View } from 'react-native';

export function keepFocusClearOf(_bar: View | null): () => void {
  return () => {};
}
