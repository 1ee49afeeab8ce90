import { SettingsField } from './SettingsField';
import { busyMark } from '../privacy/busyMark';
import { useExportDiaryCsv } from '../privacy/useExportMyData';

/** The export's second choice: the diary alone, as a table for a spreadsheet. */
export function ExportDiarySettingsField() {
  const { exportDiaryCsv, isExporting } = useExportDiaryCsv();
  return (
    <SettingsField
      icon="export"
      label="Export My Diary as CSV"
      description="Save your diary as a table that spreadsheet programs open."
      end={busyMark(isExporting)}
      onPress={() => void exportDiaryCsv()}
    />
  );
}
