import type { Analytics } from '@react-native-firebase/analytics';

import type { AnalyticsParams } from './analyticsService';

type NativeAnalytics = {
  analytics: Analytics;
  logEvent: (typeof import('@react-native-firebase/analytics'))['logEvent'];
};

let enabled: Promise<NativeAnalytics> | undefined;

// The native module exists only in builds made with the Firebase config files;
// loading it lazily lets a build without them run, with analytics off.
async function connect(): Promise<NativeAnalytics> {
  const { getAnalytics, logEvent, setAnalyticsCollectionEnabled } =
    await import('@react-native-firebase/analytics');
  const analytics = getAnalytics();
  await setAnalyticsCollectionEnabled(analytics, true);
  return { analytics, logEvent };
}

export async function enableAnalytics(): Promise<void> {
  enabled = connect();
  await enabled;
}

export async function recordEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const service = await enabled?.catch(() => undefined);
  if (service) await service.logEvent(service.analytics, name, params);
}
