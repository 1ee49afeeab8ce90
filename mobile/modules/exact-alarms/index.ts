import { requireNativeModule } from 'expo';

type ExactAlarmsModule = {
  /** True below Android 12, where every app may set exact alarms. */
  canScheduleExactAlarms(): boolean;
  /** Opens the app's "Alarms & reminders" page of the system's settings (Android 12 and later). */
  openExactAlarmSettings(): Promise<void>;
};

/** The Android module of this folder; it has no iOS part, where every alarm is exact. */
export function exactAlarmsModule(): ExactAlarmsModule {
  return requireNativeModule<ExactAlarmsModule>('ExactAlarms');
}
