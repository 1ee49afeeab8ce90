import { Platform } from 'react-native';

import { exactAlarmsModule } from '../modules/exact-alarms';

export function canScheduleExactAlarms(): boolean {
  return Platform.OS !== 'android' || exactAlarmsModule().canScheduleExactAlarms();
}

export async function openExactAlarmSettings(): Promise<void> {
  if (Platform.OS === 'android') await exactAlarmsModule().openExactAlarmSettings();
}
