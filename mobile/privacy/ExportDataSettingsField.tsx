import { ActivityIndicator } from 'react-native';

import { SettingsField } from '../reminders/SettingsField';
import { colors } from '../ui/colors';
import { useExportMyData } from './useExportMyData';

export function ExportDataSettingsField() {
  const { exportMyData, isExporting } = useExportMyData();
  return (
    <SettingsField
      icon="export"
      label="Export My Data"
      description="Save your diary, your session summaries and your account as a file."
      end={isExporting ? <ActivityIndicator color={colors.icons.gray} /> : undefined}
      onPress={() => void exportMyData()}
    />
  );
}
