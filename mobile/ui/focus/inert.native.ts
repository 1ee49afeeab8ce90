import type { View } from 'react-native';

export function setInert(_view: View | null, _isInert: boolean): void {}
