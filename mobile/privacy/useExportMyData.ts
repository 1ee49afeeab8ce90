import { exportUserData, isNoAnswer } from '../core/backendClient';
import { dateToFormattedString } from '../core/dates';
import { logger } from '../core/logger';
import { exportFailedAlert } from './dataAlerts';
import { saveExport } from './exportFile';
import { useOneAtATime } from './useOneAtATime';

/** The export's file name, by the local date it was made: mirel-export-2026-03-07.json. */
const exportFileName = (date: Date) => `mirel-export-${dateToFormattedString(date)}.json`;

async function exportMyData() {
  try {
    const data = await exportUserData();
    await saveExport(exportFileName(new Date()), JSON.stringify(data, null, 2));
  } catch (error) {
    logger.error(error);
    exportFailedAlert(isNoAnswer(error));
  }
}

/**
 * Writes everything the backend keeps for the user into one JSON file and hands it over: the share
 * sheet on a phone, a download in the browser. One export runs at a time.
 */
export function useExportMyData() {
  const { run, isRunning } = useOneAtATime(exportMyData);
  return { exportMyData: run, isExporting: isRunning };
}
