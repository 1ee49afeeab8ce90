import { basicFeelingOf, type DiaryEntry } from '@mirel/contract';
import Papa from 'papaparse';

import { dateToFormattedString } from '../core/dates';
import { clarifiedLabel, findBasicFeeling } from '../diary/feelings';

/** Tells spreadsheet programs that the file is UTF-8, so that accents and emoji read right. */
const BYTE_ORDER_MARK = '\uFEFF';

const COLUMNS = ['Date', 'Time', 'Basic feeling', 'Feeling', 'Reason', 'Comment'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The diary as a table, oldest entry first: its local date and time, its basic and its clarified
 * feeling, its reason and its comment, quoted by the CSV rules wherever a field needs it.
 */
export function diaryCsv(entries: readonly DiaryEntry[]): string {
  const rows = [...entries]
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt))
    .map((entry) => {
      const at = new Date(entry.createdAt);
      const basic = basicFeelingOf(entry.emotion);
      return [
        dateToFormattedString(at),
        `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`,
        (basic && findBasicFeeling(basic)?.label) ?? '',
        clarifiedLabel(entry.emotion),
        entry.reason,
        entry.comment,
      ];
    });
  return BYTE_ORDER_MARK + Papa.unparse({ fields: COLUMNS, data: rows }, { newline: '\r\n' });
}
