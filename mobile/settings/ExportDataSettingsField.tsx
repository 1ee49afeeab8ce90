/*
 * Draws a settings row whose press starts the export from the hook, and whose right end shows the
 * mark for the hook's running flag.
 */
import { SettingsField } from './SettingsField';
import { busyMark } from '../privacy/busyMark';
import { useExportMyData } from '../privacy/useExportMyData';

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
