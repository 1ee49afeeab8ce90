import { basicFeelingKeys, type DiaryEntry, type Trends } from '@mirel/contract';

import { reportHtml, reportName } from './reportHtml';

const trends: Trends = {
  buckets: [
    {
      start: '2026-12-07',
      count: 1,
      emotions: Object.fromEntries(
        basicFeelingKeys.map((key) => [key, key === 'sad' ? 1 : 0]),
      ) as Trends['buckets'][number]['emotions'],
    },
  ],
  weekdays: [],
  reasons: [],
};
const entry = {
  _id: 'e1',
  emotion: 'lonely',
  reason: '<img src=x onerror="alert(1)"> & "quotes"',
  comment: "it's <b>late</b>",
  createdAt: '2026-12-08T10:00:00.000Z',
} as DiaryEntry;

test('the user’s words stand in the report as text, never as markup', () => {
  const html = reportHtml(
    {
      bucket: 'week',
      from: '2026-12-07',
      to: '2026-12-13',
      trends,
      entries: [entry],
      summaries: [],
    },
    { isWithoutTexts: false, hasSummaries: false },
  );
  expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &quot;quotes&quot;');
  expect(html).toContain('it&#39;s &lt;b&gt;late&lt;/b&gt;');
  expect(html).not.toMatch(/<img|<b>/);
  expect(html).toContain('Week of 7 December: Sad 1');
});

test('the report is named by its period alone', () => {
  expect(reportName({ from: '2026-10-12', to: '2027-01-03' })).toBe(
    'mirel-report-2026-10-12-to-2027-01-03',
  );
});
