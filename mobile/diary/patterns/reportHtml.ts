import {
  basicFeelingKeys,
  basicFeelingOf,
  type DiaryEntry,
  type SessionSummary,
  type Trends,
  type TrendsBucketKind,
} from '@mirel/contract';

import { dateToFormattedString, percentToString } from '../../core/dates';
import { clarifiedLabel, findBasicFeeling } from '../feelings';
import { bucketDescription, bucketLabel, countsText, sharesOf } from './trendsRules';

export type ReportChoices = {
  /** Whether the entries are listed without their reasons and comments. */
  isWithoutTexts: boolean;
  /** Whether the period's session summaries are added. */
  hasSummaries: boolean;
};

export type ReportData = {
  bucket: TrendsBucketKind;
  /** The period's first and last local days, YYYY-MM-DD. */
  from: string;
  to: string;
  trends: Trends;
  /** The period's entries and summaries, in the order they are listed. */
  entries: readonly DiaryEntry[];
  summaries: readonly SessionSummary[];
};

/** Text made safe to stand in the document: the user's words are never markup. */
const escaped = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );

/** The report's file name, by its period alone: mirel-report-2026-10-12-to-2027-01-03. */
export const reportName = ({ from, to }: Pick<ReportData, 'from' | 'to'>) =>
  `mirel-report-${from}-to-${to}`;

const colourOf = (key: string) => findBasicFeeling(key)?.backgroundColor.active ?? '#CCCCCC';
const outlineOf = (key: string) => findBasicFeeling(key)?.textColor ?? '#333333';

/** The ring of the period's shares, as the diary's card draws it. */
function ring(trends: Trends): string {
  const total = trends.buckets.reduce((sum, bucket) => sum + bucket.count, 0);
  const circumference = 2 * Math.PI * 43;
  let angle = -90;
  const arcs = basicFeelingKeys.flatMap((key) => {
    const count = trends.buckets.reduce((sum, bucket) => sum + bucket.emotions[key], 0);
    if (total === 0 || count === 0) return [];
    const share = count / total;
    const arc =
      `<circle cx="55" cy="55" r="43" fill="none" stroke="${colourOf(key)}" stroke-width="24" ` +
      `stroke-dasharray="${circumference}" stroke-dashoffset="${circumference * (1 - share)}" ` +
      `transform="rotate(${angle} 55 55)"/>`;
    angle += 360 * share;
    return [arc];
  });
  const legend = basicFeelingKeys.flatMap((key) => {
    const count = trends.buckets.reduce((sum, bucket) => sum + bucket.emotions[key], 0);
    return count === 0
      ? []
      : [
          `<li>${escaped(findBasicFeeling(key)?.label ?? key)}: ${percentToString(count / total)}</li>`,
        ];
  });
  return (
    `<div class="ring"><svg viewBox="0 0 110 110" width="140" height="140" role="img" ` +
    `aria-label="Shares of the feelings">${arcs.join('')}</svg><ul>${legend.join('')}</ul></div>`
  );
}

/** The bars of the period, each with its label and its counts in words beside it. */
function bars({ trends, bucket }: ReportData): string {
  const width = 24;
  const height = 120;
  const columns = trends.buckets.map((item, i) => {
    const shares = sharesOf(item);
    let top = height;
    const parts = basicFeelingKeys.flatMap((key) => {
      const part = shares[key] * height;
      if (part <= 0) return [];
      top -= part;
      return [
        `<rect x="${i * (width + 8)}" y="${top}" width="${width}" height="${part}" ` +
          `fill="${colourOf(key)}" stroke="${outlineOf(key)}" stroke-width="0.5"/>`,
      ];
    });
    const label =
      `<text x="${i * (width + 8) + width / 2}" y="${height + 14}" font-size="7" ` +
      `text-anchor="middle">${escaped(bucketLabel(item.start, bucket))}</text>`;
    return parts.join('') + label;
  });
  const described = trends.buckets.map(
    (item) => `<li>${escaped(bucketDescription(item, bucket))}</li>`,
  );
  return (
    `<svg viewBox="0 0 ${trends.buckets.length * (width + 8)} ${height + 20}" width="100%" ` +
    `role="img" aria-label="${bucket === 'week' ? 'Weeks' : 'Months'} as bars">${columns.join('')}</svg>` +
    `<ul class="small">${described.join('')}</ul>`
  );
}

function words({ trends }: ReportData): string {
  const rows = trends.reasons.filter((row) => row.words.length > 0);
  if (rows.length === 0) return '<p>No words came back in your reasons.</p>';
  return `<ul>${rows
    .map(
      (row) =>
        `<li><strong>${escaped(findBasicFeeling(row.emotion)?.label ?? row.emotion)}</strong>: ` +
        `${row.words.map((word) => `${escaped(word.word)} (${word.count})`).join(', ')}</li>`,
    )
    .join('')}</ul>`;
}

function entryRows({ entries }: ReportData, { isWithoutTexts }: ReportChoices): string {
  if (entries.length === 0) return '<p>No entries in this period.</p>';
  const head = isWithoutTexts
    ? '<tr><th>Date</th><th>Feeling</th></tr>'
    : '<tr><th>Date</th><th>Feeling</th><th>Reason</th><th>Comment</th></tr>';
  const rows = entries.map((entry) => {
    const basic = basicFeelingOf(entry.emotion);
    const feeling = `${clarifiedLabel(entry.emotion)}${basic ? ` (${findBasicFeeling(basic)?.label ?? basic})` : ''}`;
    const cells = [dateToFormattedString(new Date(entry.createdAt)), feeling];
    if (!isWithoutTexts) cells.push(entry.reason, entry.comment);
    return `<tr>${cells.map((cell) => `<td>${escaped(cell)}</td>`).join('')}</tr>`;
  });
  return `<table>${head}${rows.join('')}</table>`;
}

function summaryBlocks({ summaries }: ReportData): string {
  if (summaries.length === 0) return '<p>No session summaries in this period.</p>';
  return summaries
    .map(
      (summary) =>
        `<section><h3>${escaped(summary.title)}</h3>` +
        `<p class="small">${escaped(dateToFormattedString(new Date(summary.createdAt)))}</p>` +
        [summary.insights, summary.triggers, summary.goals, summary.plan]
          .filter(Boolean)
          .map((text) => `<p>${escaped(text).replace(/\n/g, '<br>')}</p>`)
          .join('') +
        '</section>',
    )
    .join('');
}

/**
 * The report of a period as one printable page: its ring, its bars, its words, its entries and,
 * if chosen, its session summaries. Every text of the user's is escaped.
 */
export function reportHtml(data: ReportData, choices: ReportChoices): string {
  const total = data.trends.buckets.reduce((sum, bucket) => sum + bucket.count, 0);
  const title = `Mirel report, ${data.from} to ${data.to}`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>${escaped(reportName(data))}</title>
<style>
body { font-family: -apple-system, system-ui, sans-serif; color: #2C403C; margin: 24px; }
h1 { font-size: 22px; } h2 { font-size: 17px; margin-top: 28px; } h3 { font-size: 15px; }
.ring { display: flex; gap: 24px; align-items: center; }
.small { font-size: 12px; }
table { border-collapse: collapse; width: 100%; font-size: 12px; }
th, td { border: 1px solid #C0C6C5; padding: 4px 6px; text-align: left; vertical-align: top; white-space: pre-wrap; }
</style></head><body>
<h1>${escaped(title)}</h1>
<p>${total} ${total === 1 ? 'entry' : 'entries'}: ${escaped(
    countsText(
      Object.fromEntries(
        basicFeelingKeys.map((key) => [
          key,
          data.trends.buckets.reduce((sum, b) => sum + b.emotions[key], 0),
        ]),
      ) as Trends['buckets'][number]['emotions'],
    ),
  )}.</p>
<h2>Shares of the feelings</h2>${ring(data.trends)}
<h2>${data.bucket === 'week' ? 'How the weeks went' : 'How the months went'}</h2>${bars(data)}
<h2>What lies behind a feeling</h2>${words(data)}
<h2>Entries</h2>${entryRows(data, choices)}
${choices.hasSummaries ? `<h2>Session summaries</h2>${summaryBlocks(data)}` : ''}
</body></html>`;
}
