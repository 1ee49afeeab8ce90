/** A browser shows the page's reminders from its own timers, which exact alarms do not concern. */
export function canScheduleExactAlarms(): boolean {
  return true;
}

export async function openExactAlarmSettings(): Promise<void> {}
