import NetInfo from '@react-native-community/netinfo';

import type { OnNetworkBack } from './networkReturns.types';

/** The platform reports every change with the state it changed to: a loss, then a return. */
export const onNetworkBack: OnNetworkBack = (listener) => {
  let wasConnected: boolean | null = null;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (isConnected === true && wasConnected === false) listener();
    wasConnected = isConnected;
  });
};
