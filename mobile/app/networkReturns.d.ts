import type { OnNetworkBack } from './networkReturns.types';

// When the device's network comes back: `.native.ts` through the platform's network reports,
// `.web.ts` through the browser's own `online` event. Each adapter is typed by the one type.
export declare const onNetworkBack: OnNetworkBack;
