import {
  getAnalytics,
  isSupported,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from 'firebase/analytics';

import { config } from '../config';
import { firebaseApp } from '../identity/firebaseApp';
import type { AnalyticsParams } from './analyticsService';

let enabled: Promise<Analytics> | undefined;

async function connect(): Promise<Analytics> {
  if (!config.firebase.appId || !config.firebase.measurementId) {
    throw new Error('this build has no Firebase app or measurement identifier');
  }
  if (!(await isSupported())) throw new Error('this browser does not support analytics');
  const analytics = getAnalytics(firebaseApp);
  setAnalyticsCollectionEnabled(analytics, true);
  return analytics;
}

export async function enableAnalytics(): Promise<void> {
  enabled = connect();
  await enabled;
}

export async function recordEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const analytics = await enabled?.catch(() => undefined);
  if (analytics) logEvent(analytics, name, params);
}
