import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_ACCOUNT_KEY } from './keptAccountKey';

// The provider keeps the account in the phone's key-value storage (see initAuth.native).
export async function isAccountKept(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(KEPT_ACCOUNT_KEY)) !== null;
  } catch {
    return true;
  }
}
