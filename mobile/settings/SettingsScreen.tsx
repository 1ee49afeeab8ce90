import { ScrollView } from 'react-native';

import { useAppSelector } from '../core/store/store';
import { GetHelpSettingsField } from './GetHelpSettingsField';
import { SafetyPlanSettingsField } from './SafetyPlanSettingsField';
import { AppLockSettingsField } from './AppLockSettingsField';
import { AppearanceSettingsField } from './AppearanceSettingsField';
import { DeleteDataSettingsField } from './DeleteDataSettingsField';
import { DiaryForMentorSettingsField } from './DiaryForMentorSettingsField';
import { ExportDataSettingsField } from './ExportDataSettingsField';
import { ExportDiarySettingsField } from './ExportDiarySettingsField';
import { DailyReminderSettingsField } from './DailyReminderSettingsField';
import { EmotionReminderModal } from '../reminders/EmotionReminderModal';
import { EmotionTrackingReminderSettingsField } from './EmotionTrackingReminderSettingsField';
import { Indent } from '../ui/Indent';
import { useScreenStyles } from '../ui/screenStyles';
import { useSheet } from '../ui/sheet/useSheet';
import { ChangeNameModal } from './ChangeNameModal';
import { CoachSettingsField } from './CoachSettingsField';
import { LinkSettingsField } from './LinkSettingsField';
import { MoreContrastSettingsField } from './MoreContrastSettingsField';
import { NameSettingsField } from './NameSettingsField';
import { SupportSettingsField } from './SupportSettingsField';

/**
 * Help in a crisis first; then the user's name, the reminders, the app lock, what the mentor
 * reads, the appearance and more contrast, the store, support, the legal pages, and the user's data to take away or
 * delete, one row each.
 */
export function SettingsScreen() {
  const screenStyles = useScreenStyles();
  const user = useAppSelector((state) => state.user.data);
  const nameSheet = useSheet();
  const reminderSheet = useSheet();

  return (
    <>
      {/* It opens at its top, with the help in a crisis and the name in view. */}
      <ScrollView style={screenStyles.screen}>
        <GetHelpSettingsField />
        <SafetyPlanSettingsField />
        {user && <NameSettingsField name={user.name} onPress={nameSheet.open} />}
        <DailyReminderSettingsField />
        <EmotionTrackingReminderSettingsField onPress={reminderSheet.open} />
        <AppLockSettingsField />
        <DiaryForMentorSettingsField />
        <AppearanceSettingsField />
        <MoreContrastSettingsField />
        <CoachSettingsField />
        <LinkSettingsField link="rateInStore" />
        <SupportSettingsField />
        <LinkSettingsField link="termsOfService" />
        <LinkSettingsField link="privacyPolicy" />
        <ExportDataSettingsField />
        <ExportDiarySettingsField />
        <DeleteDataSettingsField />
        <Indent />
      </ScrollView>
      <ChangeNameModal control={nameSheet} />
      <EmotionReminderModal control={reminderSheet} />
    </>
  );
}
