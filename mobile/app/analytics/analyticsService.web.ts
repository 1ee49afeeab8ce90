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
  if (!(await isSupported())) throw new Error('this browser does not support analytics');
  const analytics = getAnalytics(firebaseApp);
  setAnalyticsCollectionEnabled(analytics, true);
  return analytics;
}

export async function enableAnalytics(): Promise<boolean> {
  // Without the web app's identifiers analytics is off, as in development: nothing to warn about.
  if (!config.firebase.appId || !config.firebase.measurementId) return false;
  enabled = connect();
  await enabled;
  return true;
}

export async function recordEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const analytics = await enabled?.catch(() => undefined);
  if (analytics) logEvent(analytics, name, params);
}
