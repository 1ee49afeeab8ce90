import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

import { logger } from '../core/logger';
import { EXACT_ALARMS_DECLINED_KEY } from '../core/storageKeys';
import { canScheduleExactAlarms, openExactAlarmSettings } from './exactAlarms';

// Whether the reminder rows ask for exact alarms, one answer for every row. They ask where the
// phone would deliver reminders late, once: "Not now", or a visit to the system's page that
// leaves them off, is kept, and from then on only switching a reminder on asks again, never a
// launch or a return to the front. The reminders work either way.

let isRefused = false;
/** Until the kept answer has been read, nothing is asked: no line shows and then goes. */
let isDeclined = true;
/** The system's page is open: the return to the front tells what the user chose there. */
let isInSettings = false;
let wasAskedSinceStart = false;
let foreground: NativeEventSubscription | undefined;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

function check() {
  try {
    isRefused = !canScheduleExactAlarms();
  } catch (error: unknown) {
    // Nothing to offer then: the reminders fire as the phone lets them.
    logger.error('Reading whether exact alarms are allowed failed:', error);
    isRefused = false;
  }
}

function decline() {
  isDeclined = true;
  AsyncStorage.setItem(EXACT_ALARMS_DECLINED_KEY, 'true').catch((error: unknown) =>
    logger.error(error),
  );
  changed();
}

function onFront() {
  check();
  const cameFromSettings = isInSettings;
  isInSettings = false;
  if (cameFromSettings && isRefused) decline();
  else changed();
}

function start() {
  check();
  isDeclined = true;
  wasAskedSinceStart = false;
  AsyncStorage.getItem(EXACT_ALARMS_DECLINED_KEY)
    .then((kept) => {
      if (wasAskedSinceStart) return;
      isDeclined = kept === 'true';
      changed();
    })
    .catch((error: unknown) => logger.error(error));
  foreground = AppState.addEventListener('change', (status) => {
    if (status === 'active') onFront();
  });
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    foreground?.remove();
    foreground = undefined;
  };
}

const isAsking = () => isRefused && !isDeclined;

/** A reminder was switched on: where its alarms would come late, the rows ask, even if declined before. */
export function askForExactAlarms() {
  check();
  if (!isRefused) return;
  wasAskedSinceStart = true;
  isDeclined = false;
  changed();
}

export type ExactAlarmsAsk = {
  /** Whether the rows with a reminder on say that reminders come late, and offer the setting. */
  isAsking: boolean;
  openSettings: () => void;
  decline: () => void;
};

/** The ask for exact alarms, read afresh whenever the first row shows and the app comes to the front. */
export function useExactAlarmsAsk(): ExactAlarmsAsk {
  return {
    isAsking: useSyncExternalStore(subscribe, isAsking),
    openSettings: () => {
      isInSettings = true;
      openExactAlarmSettings().catch((error: unknown) => {
        isInSettings = false;
        logger.error('Opening the exact alarms setting failed:', error);
      });
    },
    decline,
  };
}
