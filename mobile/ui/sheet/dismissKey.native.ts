import { BackHandler } from 'react-native';

export function onDismissKey(handler: () => void): () => void {
  // The back button's listeners run newest first; taking the press stops it there.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}
