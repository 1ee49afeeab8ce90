import { ActivityIndicator } from 'react-native';

import { SettingsField } from '../reminders/SettingsField';
import { colors } from '../ui/colors';
import { useDeleteMyData } from './useDeleteMyData';

export function DeleteDataSettingsField() {
  const { askToDelete, isDeleting } = useDeleteMyData();
  return (
    <SettingsField
      icon="trash"
      label="Delete My Data"
      description="Delete your diary, your session summaries and your account for good."
      end={isDeleting ? <ActivityIndicator color={colors.icons.gray} /> : undefined}
      onPress={askToDelete}
    />
  );
}
