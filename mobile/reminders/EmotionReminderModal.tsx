import { StyleSheet, View } from 'react-native';

import { logger } from '../core/logger';
import { useScreenSize } from '../ui/PhoneColumn';
import { Text } from '../ui/Text';
import { BaseBottomSheet } from '../ui/sheet/BaseBottomSheet';
import type { SheetControl } from '../ui/sheet/useSheet';
import { DayTimeSelector } from './DayTimeSelector';
import { ExactAlarmsNotice } from './ExactAlarmsNotice';
import { notEmpty } from './notEmpty';
import {
  emotionDayNotificationId,
  emotionEveningNotificationId,
  emotionMorningNotificationId,
  enableEmotionDayNotifications,
  enableEmotionEveningNotifications,
  enableEmotionMorningNotifications,
} from './reminders';
import { useNotificationManager, type NotificationManager } from './useNotificationManager';

export type EmotionReminderModalProps = {
  /** The control through which the settings screen opens the sheet. */
  control: SheetControl;
};

/** Turns the reminder `id` the other way from how its manager last saw it. */
export function switchOver(managers: Record<string, NotificationManager>, id: string) {
  const manager = Object.hasOwn(managers, id) ? managers[id] : undefined;
  if (!manager) {
    logger.error(
      "EmotionReminderModal, in func handleChange notification id hasn't been processed",
      {
        id,
      },
    );
    return;
  }
  if (manager.isEnabled) manager.disable();
  else manager.enable();
}

/** Below this height a phone's screen is small: the sheet takes a larger share of it. */
const SMALL_SCREEN_HEIGHT = 700;

/**
 * The sheet with the emotion reminders' switches. Its managers live as long as the sheet does,
 * closed or open, so the switches are known before it first opens.
 */
export function EmotionReminderModal({ control }: EmotionReminderModalProps) {
  const managers: Record<string, NotificationManager> = {
    [emotionMorningNotificationId]: useNotificationManager(
      emotionMorningNotificationId,
      enableEmotionMorningNotifications,
    ),
    [emotionDayNotificationId]: useNotificationManager(
      emotionDayNotificationId,
      enableEmotionDayNotifications,
    ),
    [emotionEveningNotificationId]: useNotificationManager(
      emotionEveningNotificationId,
      enableEmotionEveningNotifications,
    ),
  };

  const enabled = Object.entries(managers)
    .map(([id, manager]) => (manager.isEnabled ? id : null))
    .filter(notEmpty);

  const isSmallScreen = useScreenSize().height < SMALL_SCREEN_HEIGHT;
  return (
    <BaseBottomSheet
      control={control}
      label="Set Your Reminder"
      snap={isSmallScreen ? '65%' : '45%'}
    >
      <View style={styles.content}>
        <Text data="Set Your Reminder" type="h1" heading={2} style={styles.centred} />
        <Text
          data="Let Mirel remind you during the day to check in. Tracking and talking regularly helps you and Mirel to better understand yourself"
          type="body-tile"
          style={styles.centred}
        />
        <DayTimeSelector
          isEnabled={enabled}
          onChange={(id) => switchOver(managers, id)}
          style={styles.selector}
        />
        <ExactAlarmsNotice isReminderOn={enabled.length > 0} />
      </View>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, gap: 12 },
  centred: { textAlign: 'center' },
  selector: { marginTop: 12 },
});
