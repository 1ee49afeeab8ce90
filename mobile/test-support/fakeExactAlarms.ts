// A small stand-in for the app's Android module of exact alarms (`modules/exact-alarms`), in its
// place: whether the user allows the app's "Alarms & reminders", and the visits to that page.

const alarms = { isAllowed: true, settingsOpened: 0 };

export const exactAlarmsModuleDouble = {
  exactAlarmsModule: () => ({
    canScheduleExactAlarms: () => alarms.isAllowed,
    openExactAlarmSettings: async () => void (alarms.settingsOpened += 1),
  }),
};

/** What a test reads of the stand-in, and sets up. */
export const phoneAlarms = {
  /** Exact alarms allowed, and their page never opened. */
  reset() {
    alarms.isAllowed = true;
    alarms.settingsOpened = 0;
  },
  /** The user allows exact alarms, or takes them away, in the system's settings. */
  allow(isAllowed: boolean) {
    alarms.isAllowed = isAllowed;
  },
  get settingsOpened() {
    return alarms.settingsOpened;
  },
};
