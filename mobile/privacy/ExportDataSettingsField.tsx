import { SettingsField } from '../reminders/SettingsField';
import { busyMark } from './busyMark';
import { useExportMyData } from './useExportMyData';

export function ExportDataSettingsField() {
  const { exportMyData, isExporting } = useExportMyData();
  return (
    <SettingsField
      icon="export"
      label="Export My Data"
      description="Save your diary, your session summaries and your account as a file."
      end={busyMark(isExporting)}
      onPress={() => void exportMyData()}
    />
  );
}
