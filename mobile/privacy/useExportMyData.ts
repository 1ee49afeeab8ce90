import type { UserExport } from '@mirel/contract';

import { exportUserData, isNoAnswer } from '../core/backendClient';
import { dateToFormattedString } from '../core/dates';
import { logger } from '../core/logger';
import { exportFailedAlert } from './dataAlerts';
import { diaryCsv } from './diaryCsv';
import { saveExport } from './exportFile';
import { useOneAtATime } from './useOneAtATime';

/** The export's file name, by the local date it was made: mirel-export-2026-03-07.json. */
const exportFileName = (date: Date) => `mirel-export-${dateToFormattedString(date)}.json`;
/** The diary's table, named the same way: mirel-diary-2026-03-07.csv. */
const diaryFileName = (date: Date) => `mirel-diary-${dateToFormattedString(date)}.csv`;

/** Fetches what the backend keeps for the user and hands `write` of it over as a file. */
async function exportAs(write: (data: UserExport) => Promise<void>) {
  try {
    await write(await exportUserData());
  } catch (error) {
    logger.error(error);
    exportFailedAlert(isNoAnswer(error));
  }
}

const exportMyData = () =>
  exportAs((data) => saveExport(exportFileName(new Date()), JSON.stringify(data, null, 2)));

const exportDiaryCsv = () =>
  exportAs((data) => saveExport(diaryFileName(new Date()), diaryCsv(data.diaryEntries), 'csv'));

/**
 * Writes everything the backend keeps for the user into one JSON file and hands it over: the share
 * sheet on a phone, a download in the browser. One export runs at a time.
 */
export function useExportMyData() {
  const { run, isRunning } = useOneAtATime(exportMyData);
  return { exportMyData: run, isExporting: isRunning };
}

/** Writes the diary as a table (CSV) and hands it over as the export does. */
export function useExportDiaryCsv() {
  const { run, isRunning } = useOneAtATime(exportDiaryCsv);
  return { exportDiaryCsv: run, isExporting: isRunning };
}
