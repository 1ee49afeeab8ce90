import { useCallback, useRef, useState } from 'react';

import { exportUserData } from '../app/backendClient';
import { dateToFormattedString } from '../app/dates';
import { logger } from '../app/logger';
import { exportFailedAlert } from './dataAlerts';
import { saveExport } from './exportFile';

/** The export's file name, by the local date it was made: mirel-export-2026-03-07.json. */
export const exportFileName = (date: Date) => `mirel-export-${dateToFormattedString(date)}.json`;

/**
 * Writes everything the backend keeps for the user into one JSON file and hands it over: the share
 * sheet on a phone, a download in the browser. One export runs at a time.
 */
export function useExportMyData() {
  const [isExporting, setExporting] = useState(false);
  const isRunning = useRef(false);

  const exportMyData = useCallback(async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setExporting(true);
    try {
      const data = await exportUserData();
      await saveExport(exportFileName(new Date()), JSON.stringify(data, null, 2));
    } catch (error) {
      logger.error(error);
      exportFailedAlert();
    } finally {
      isRunning.current = false;
      setExporting(false);
    }
  }, []);

  return { exportMyData, isExporting };
}
