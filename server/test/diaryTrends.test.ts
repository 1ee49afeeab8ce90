/*
 * Checks what is drawn from a diary over time: counts by week, month and weekday, the words that
 * recur in reasons, and last week told in sentences. Entries are written straight to the database,
 * so each can lie at a chosen instant; `userWith` does that for a new user, and `trendsOf` adds
 * the request and unwraps its data. Calendar cases use fixed dates in named time zones, while the
 * week in words is given no dates and needs entries placed relative to today. Entries that show
 * signs of a crisis are mixed in to prove that their words are not repeated.
 */
import { randomUUID } from 'node:crypto';
import {
  basicFeelingKeys,
  basicFeelingOf,
  type BasicFeelingKey,
  type ClarifiedFeelingKey,
  diaryCrisisOffer,
  type Trends,
  type WeekInWords,
} from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { crisisExamples } from './crisisExamples';
import { testDatabases } from './databases';
import { useTestBackend } from './useTestBackend';

/**
 * Calendar cases give only `at`; `userWith` fills in the rest with joyful, "a walk" and an empty
 * comment.
 */
type Entry = { at: string; emotion?: ClarifiedFeelingKey; reason?: string; comment?: string };

describe.each(testDatabases)('diary trends on $kind', (database) => {
  const backend = useTestBackend(database, { db: true });
  const { server, newUser } = backend;

  /** A new user with these entries, written straight to the database at their instants. */
  async function userWith(entries: Entry[]) {
    const user = await newUser();
    // An insert without rows is no valid SQL, so a user without entries skips it.
    if (entries.length > 0) {
      // The route would date an entry from before the account's creation at its arrival, and these
      // accounts are only moments old. Going past the route also means that `basicEmotion` has to
      // be worked out here.
      await backend.db
        .insertInto('diary_entries')
        .values(
          entries.map(({ at, emotion = 'joyful', reason = 'a walk', comment = '' }) => ({
            id: randomUUID(),
            userId: user.uid,
            emotion,
            basicEmotion: basicFeelingOf(emotion)!,
            reason,
            comment,
            createdAt: Date.parse(at),
          })),
        )
        .execute();
    }
    return user;
  }

  // `URLSearchParams` encodes the plus sign of an offset and the slash of a zone name, so callers
  // pass both as they are.
  const trends = (token: string, query: Record<string, string>) =>
    server.call<Trends>(token, 'GET', `/diary/trends?${new URLSearchParams(query)}`);

  async function trendsOf(entries: Entry[], query: Record<string, string>): Promise<Trends> {
    const { token } = await userWith(entries);
    const answer = await trends(token, query);
    expect(answer.status).toBe(200);
    return answer.body.data!;
  }

  /** The counts of each bucket that holds entries, by its start. */
  const counted = (data: Trends) =>
    Object.fromEntries(data.buckets.map((bucket) => [bucket.start, bucket.count]));

  // An answer names every basic feeling, also those that did not occur, so `emotions({ sad: 1 })`
  // spells out a zero for each of the others.
  const emotions = (counts: Partial<Record<BasicFeelingKey, number>>) =>
    Object.fromEntries(basicFeelingKeys.map((key) => [key, counts[key] ?? 0]));

  describe('buckets', () => {
    it('puts Sunday 23:59 and Monday 00:00 local into their own weeks, with every feeling named', async () => {
      // Monday 00:00 in Paris is still Sunday 23:00 in UTC. Cut by UTC days, the second entry
      // would land in the week of 5 January.
      const data = await trendsOf(
        [
          { at: '2026-01-11T23:59:00+01:00', emotion: 'lonely' },
          { at: '2026-01-12T00:00:00+01:00', emotion: 'joyful' },
          { at: '2026-01-12T10:00:00+01:00', emotion: 'joyful' },
        ],
        {
          from: '2026-01-05T00:00:00+01:00',
          to: '2026-01-18T23:59:59.999+01:00',
          bucket: 'week',
          timeZone: 'Europe/Paris',
        },
      );
      expect(data.buckets).toEqual([
        { start: '2026-01-05', count: 1, emotions: emotions({ sad: 1 }) },
        { start: '2026-01-12', count: 2, emotions: emotions({ happy: 2 }) },
      ]);
      // Seven rows from Monday to Sunday, summed over the whole period: two entries on a Monday,
      // five empty days, one on a Sunday.
      expect(data.weekdays).toEqual([
        { count: 2, emotions: emotions({ happy: 2 }) },
        ...Array.from({ length: 5 }, () => ({ count: 0, emotions: emotions({}) })),
        { count: 1, emotions: emotions({ sad: 1 }) },
      ]);
    });

    // Each case gives a zone, three instants, the counts by week and the counts by weekday. A week
    // with a clock change is not 168 hours long. In London's spring week, 168 hours from Monday's
    // midnight end at 01:00 on the next Monday and would take in the entry at 00:30; in autumn
    // they end at 23:00 on Sunday and would lose the one at 23:30.
    it.each([
      [
        'London, into summer time',
        'Europe/London',
        ['2026-03-23T00:30:00Z', '2026-03-29T23:30:00+01:00', '2026-03-30T00:30:00+01:00'],
        { '2026-03-16': 0, '2026-03-23': 2, '2026-03-30': 1 },
        { monday: 2, sunday: 1 },
      ],
      [
        'London, out of summer time',
        'Europe/London',
        ['2026-10-19T00:30:00+01:00', '2026-10-25T23:30:00Z', '2026-10-26T00:30:00Z'],
        { '2026-10-12': 0, '2026-10-19': 2, '2026-10-26': 1 },
        { monday: 2, sunday: 1 },
      ],
      [
        // Midnight did not happen on 4 November 2018: the clock went from 23:59 to 01:00.
        'São Paulo, into summer time',
        'America/Sao_Paulo',
        ['2018-10-29T00:30:00-03:00', '2018-11-04T01:30:00-02:00', '2018-11-05T00:30:00-02:00'],
        { '2018-10-22': 0, '2018-10-29': 2, '2018-11-05': 1 },
        { monday: 2, sunday: 1 },
      ],
      [
        // The hour before midnight of 16 February 2019 happened twice, both times a Saturday.
        'São Paulo, out of summer time',
        'America/Sao_Paulo',
        ['2019-02-16T23:30:00-02:00', '2019-02-16T23:30:00-03:00', '2019-02-18T00:30:00-03:00'],
        { '2019-02-04': 0, '2019-02-11': 2, '2019-02-18': 1 },
        { monday: 1, saturday: 2 },
      ],
    ])(
      'keeps a week across %s seven local days long',
      async (_case, timeZone, ats, weeks, days) => {
        // The period begins seven times 24 hours before the first entry, which falls in the week
        // before and accounts for the leading week with a zero. It ends one hour after the last
        // entry.
        const data = await trendsOf(
          ats.map((at) => ({ at })),
          {
            from: new Date(Date.parse(ats[0]!) - 7 * 86_400_000).toISOString(),
            to: new Date(Date.parse(ats[2]!) + 3_600_000).toISOString(),
            bucket: 'week',
            timeZone,
          },
        );
        expect(counted(data)).toEqual(weeks);
        const names = [
          'monday',
          'tuesday',
          'wednesday',
          'thursday',
          'friday',
          'saturday',
          'sunday',
        ];
        // Weekdays without entries are left out, so a case lists only the days that count.
        expect(
          Object.fromEntries(
            data.weekdays.flatMap((day, i) => (day.count > 0 ? [[names[i], day.count]] : [])),
          ),
        ).toEqual(days);
      },
    );

    it('keeps an empty week between two with entries, with zero counts', async () => {
      const data = await trendsOf(
        [{ at: '2026-02-03T12:00:00Z' }, { at: '2026-02-17T12:00:00Z', emotion: 'hurt' }],
        {
          from: '2026-02-02T00:00:00Z',
          to: '2026-02-22T23:59:59.999Z',
          bucket: 'week',
          timeZone: 'UTC',
        },
      );
      // Without the empty week, 2 and 16 February would stand side by side as if they followed
      // each other.
      expect(data.buckets).toEqual([
        { start: '2026-02-02', count: 1, emotions: emotions({ happy: 1 }) },
        { start: '2026-02-09', count: 0, emotions: emotions({}) },
        { start: '2026-02-16', count: 1, emotions: emotions({ sad: 1 }) },
      ]);
    });

    it('counts a period of one local day in the week that holds it, its bounds included', async () => {
      // The first and the last millisecond of 14 May, and one entry just outside at either end.
      // All four lie in the same week, so the count of 2 comes from the period's bounds alone. The
      // bucket is still named after its Monday, the 11th, although the period starts on a
      // Thursday.
      const data = await trendsOf(
        [
          { at: '2026-05-14T00:00:00-04:00' },
          { at: '2026-05-14T23:59:59.999-04:00' },
          { at: '2026-05-15T00:00:00-04:00' },
          { at: '2026-05-13T23:59:59.999-04:00' },
        ],
        {
          from: '2026-05-14T00:00:00-04:00',
          to: '2026-05-14T23:59:59.999-04:00',
          bucket: 'week',
          timeZone: 'America/New_York',
        },
      );
      expect(counted(data)).toEqual({ '2026-05-11': 2 });
    });

    it('cuts months at local midnight, a month without entries kept', async () => {
      // In UTC the first entry is already in February and the last already in April. Toronto's
      // offset also changes within March, so one fixed offset for the whole period would not do.
      const data = await trendsOf(
        [
          { at: '2026-01-31T23:30:00-05:00' },
          { at: '2026-03-01T00:30:00-05:00' },
          { at: '2026-03-31T23:30:00-04:00' },
        ],
        {
          from: '2026-01-01T00:00:00-05:00',
          to: '2026-04-30T23:59:59.999-04:00',
          bucket: 'month',
          timeZone: 'America/Toronto',
        },
      );
      expect(counted(data)).toEqual({
        '2026-01-01': 1,
        '2026-02-01': 0,
        '2026-03-01': 2,
        '2026-04-01': 0,
      });
    });

    it('answers a new entry at once: the cached trends follow the diary', async () => {
      const { token } = await userWith([]);
      // A day on either side of now, so that an entry made during the test is inside.
      const query = {
        from: new Date(Date.now() - 86_400_000).toISOString(),
        to: new Date(Date.now() + 86_400_000).toISOString(),
        bucket: 'month',
        timeZone: 'Asia/Tokyo',
      };
      // Summed over the buckets, because near the turn of a month the window covers two of them.
      const total = async () =>
        ((await trends(token, query)).body.data?.buckets ?? []).reduce((n, b) => n + b.count, 0);
      // This first request matters: it leaves an answer with no entries to be kept, which the
      // second must not be given.
      expect(await total()).toBe(0);
      await server.call(token, 'POST', '/diary', { emotion: 'calm', reason: 'tea', comment: '' });
      expect(await total()).toBe(1);
    });

    it('serves a kept answer again as the same JSON, named as JSON', async () => {
      const { token } = await userWith([
        { at: '2026-03-02T09:00:00Z', reason: 'rain again' },
        { at: '2026-03-03T09:00:00Z', reason: 'the rain' },
      ]);
      const url = `/diary/trends?${new URLSearchParams({
        from: '2026-03-01T00:00:00Z',
        to: '2026-03-31T23:59:59Z',
        bucket: 'week',
        timeZone: 'Europe/London',
      })}`;
      // Goes to the app directly because the test needs the raw text and the headers, not a parsed
      // body.
      const get = () =>
        server.app.inject({ method: 'GET', url, headers: { authorization: token } });
      const first = await get();
      const again = await get();
      expect(again.statusCode).toBe(200);
      expect(again.headers['content-type']).toBe('application/json; charset=utf-8');
      // Compared as text, so even the order of the keys has to be the same.
      expect(again.body).toBe(first.body);
      const words = again.json<{ data: Trends }>().data.reasons.flatMap((row) => row.words);
      expect(words.map(({ word, count }) => ({ word, count }))).toEqual([
        { word: 'rain', count: 2 },
      ]);
    });
  });

  describe('reasons', () => {
    const month = {
      from: '2026-06-01T00:00:00Z',
      to: '2026-06-30T23:59:59.999Z',
      bucket: 'month',
      timeZone: 'UTC',
    };
    const reasonsOf = async (entries: Omit<Entry, 'at'>[]) => {
      // The entry at index i is dated noon on June i + 1, so later ones in the array are newer,
      // which the French case needs. June allows at most 30 entries.
      const data = await trendsOf(
        entries.map((entry, i) => ({
          at: `2026-06-${String(i + 1).padStart(2, '0')}T12:00:00Z`,
          ...entry,
        })),
        month,
      );
      // Each basic feeling has its row, in the order of the vocabulary, even when it has no words.
      expect(data.reasons.map((row) => row.emotion)).toEqual(basicFeelingKeys);
      return Object.fromEntries(
        data.reasons.map((row) => [row.emotion, row.words.map(({ word, count }) => [word, count])]),
      );
    };

    // A word is listed once two reasons hold it. In the English case work is in four reasons,
    // deadline in three and boss in two, while rain is met once and drops out. Chinese and Thai
    // put no spaces between words, so splitting at spaces would yield whole phrases that hardly
    // recur.
    it.each([
      [
        'English, its common words left out, case folded, three at most',
        [
          'The work deadline',
          'WORK and the boss',
          'work, my boss, the deadline',
          'a deadline at work',
          'the rain',
        ],
        [
          ['work', 4],
          ['deadline', 3],
          ['boss', 2],
        ],
      ],
      [
        'French, accents folded, spelled as the newest reason spells it',
        ['le cafe est ferme', 'Le café était fermé'],
        [
          ['café', 2],
          ['fermé', 2],
        ],
      ],
      [
        'Chinese, cut into words',
        ['工作压力很大', '工作太多了', '压力'],
        [
          ['压力', 2],
          ['工作', 2],
        ],
      ],
      ['Thai, cut into words', ['งานหนักมาก', 'งานเยอะเกินไป'], [['งาน', 2]]],
      ['emoji alone', ['😢😢', '😢😢', '🌧️'], []],
      ['a word met once', ['the exam', 'the garden'], []],
    ])('finds recurring words in %s', async (_case, reasons, words) => {
      // All the entries are lonely, which counts as sad, so their words are looked for in that
      // row.
      expect(
        (await reasonsOf(reasons.map((reason) => ({ reason, emotion: 'lonely' })))).sad,
      ).toEqual(words);
    });

    it('counts each feeling apart, and a word once per reason', async () => {
      const found = await reasonsOf([
        { reason: 'family family family', emotion: 'joyful' },
        { reason: 'family dinner', emotion: 'hurt' },
        { reason: 'family', emotion: 'hurt' },
      ]);
      // Three mentions in one reason count as one, which is below the two reasons a word needs.
      // The two sad entries reach it together.
      expect(found.happy).toEqual([]);
      expect(found.sad).toEqual([['family', 2]]);
    });

    it('takes no word from an entry that shows signs of a crisis, in its reason or its comment', async () => {
      const crisis = crisisExamples[0]![0];
      const found = await reasonsOf([
        { reason: `exams ${crisis}`, emotion: 'hopeless' },
        { reason: 'exams again', emotion: 'hopeless', comment: crisis },
        { reason: 'exams', emotion: 'hopeless' },
        { reason: 'exams and rain', emotion: 'hurt' },
      ]);
      // The word stands in all four reasons, but the two entries with the crisis text, in the
      // reason or in the comment, are left out: 2, not 4. Hopeless and hurt both count as sad, so
      // the remaining two add up in one row.
      expect(found.sad).toEqual([['exams', 2]]);
    });
  });

  describe('the week in words', () => {
    const DAY = 86_400_000;
    /** Noon UTC of a day of the week before last (0) or of last week (7), from its Monday. */
    const lastWeeks = (day: number) => {
      // Days since the epoch are UTC days, so rounding down gives today's midnight in UTC, the
      // zone these requests ask for.
      const today = Math.floor(Date.now() / DAY) * DAY;
      // `getUTCDay` gives 0 for Sunday, so adding 6 and taking the rest by 7 gives the days since
      // Monday: Monday 1 becomes 0, Wednesday 3 becomes 2 and Sunday 0 becomes 6.
      const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY;
      // Counts from the Monday two weeks back: 0 to 6 are the week before last, 7 to 13 last week,
      // and 14 is this week's Monday, which belongs to neither.
      return new Date(monday - 14 * DAY + day * DAY + DAY / 2).toISOString();
    };
    const weekInWords = async (entries: Entry[]) => {
      const { token } = await userWith(entries);
      const answer = await server.call<WeekInWords>(
        token,
        'GET',
        '/diary/week-in-words?timeZone=UTC',
      );
      expect(answer.status).toBe(200);
      return answer.body.data!;
    };

    // In the first case the four entries are three joyful ones, two of them by default, and a
    // lonely one, against a single sad one the week before. In the second and third, the reasons
    // differ so that no sentence about a recurring word is due. With two feelings level, the
    // comparison does not name the earlier week's feeling either. The entry at day 14 in the last
    // case shows that the current week is not counted.
    it.each([
      [
        'more entries than the week before, another feeling most, a word that recurred',
        [
          { at: lastWeeks(1), emotion: 'hurt' },
          { at: lastWeeks(7), reason: 'exams and the library' },
          { at: lastWeeks(8), reason: 'after the exams' },
          { at: lastWeeks(13), emotion: 'lonely' },
          { at: lastWeeks(13) },
        ],
        [
          'Last week you noted 4 feelings, and the one you noted most was happy.',
          'That is more than the week before, with its 1 feeling, when sad came up most.',
          '“exams” came up twice in what you wrote.',
        ],
      ],
      [
        'a week of one feeling, none the week before',
        [
          { at: lastWeeks(9), reason: 'tea' },
          { at: lastWeeks(10), reason: 'rain' },
        ],
        ['Last week you noted 2 feelings, all of them happy.', 'The week before, you noted none.'],
      ],
      [
        'two feelings noted as often as each other',
        [
          { at: lastWeeks(3), reason: 'tea' },
          { at: lastWeeks(8), reason: 'rain' },
          { at: lastWeeks(9), emotion: 'hurt', reason: 'sun' },
        ],
        [
          'Last week you noted 2 feelings, happy and sad as often as each other.',
          'That is more than the week before, with its 1 feeling.',
        ],
      ],
      [
        'an empty week after one with entries',
        [{ at: lastWeeks(2) }, { at: lastWeeks(14) }],
        [
          'You noted no feelings last week.',
          'The week before, you noted 1 feeling.',
          'Whenever you are ready, a few words in your diary are enough.',
        ],
      ],
    ] as const)('tells of %s', async (_case, entries, sentences) => {
      // `as const` makes the entries a readonly tuple, so they are copied into the plain array
      // that `weekInWords` takes.
      expect(await weekInWords([...entries])).toEqual({ sentences, offersHelp: false });
    });

    it('ends a week that held a crisis with the offer of help, and never quotes the entry', async () => {
      const crisis = crisisExamples[0]![0];
      const answer = await weekInWords([
        { at: lastWeeks(8), emotion: 'hopeless', reason: `exams ${crisis}` },
        { at: lastWeeks(9), emotion: 'hopeless', reason: 'exams', comment: crisis },
        { at: lastWeeks(10), emotion: 'hopeless', reason: 'exams' },
      ]);
      expect(answer.offersHelp).toBe(true);
      expect(answer.sentences.at(-1)).toBe(diaryCrisisOffer);
      // "exams" is in all three reasons and would be quoted as a recurring word if the two crisis
      // entries counted. Without them it is met once, too seldom to be named.
      expect(answer.sentences.join(' ')).not.toMatch(/exams|want to die/);
    });

    it('refuses a week in an unknown time zone with 400', async () => {
      const { token } = await userWith([]);
      const answer = await server.call(token, 'GET', '/diary/week-in-words?timeZone=Mars%2FBase');
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ hasError: true, err: { msg: expect.any(String) } });
    });
  });

  // Each case changes one parameter of a valid query, and null takes it out. An offset is no time
  // zone here: it has no rules for summer time, so weeks across a clock change could not be cut by
  // it. The last case reaches from January 2023 to the end of January 2026.
  it.each([
    ['no bucket', { bucket: null }],
    ['a bucket of days', { bucket: 'day' }],
    ['an unknown time zone', { timeZone: 'Mars/Olympus_Mons' }],
    ['an offset for a time zone', { timeZone: '+01:00' }],
    ['SQL for a time zone', { timeZone: "UTC' OR '1'='1" }],
    ['a bound without an offset', { from: '2026-01-01T00:00:00' }],
    ['from after to', { from: '2026-02-01T00:00:00Z' }],
    ['a period of three years', { from: '2023-01-01T00:00:00Z' }],
  ])('refuses trends with %s with 400', async (_case, change: Record<string, string | null>) => {
    const { token } = await userWith([]);
    // The change is spread last so that it replaces the valid value.
    const query = {
      from: '2026-01-01T00:00:00Z',
      to: '2026-01-31T00:00:00Z',
      bucket: 'week',
      timeZone: 'Europe/London',
      ...change,
    };
    // `URLSearchParams` would send null as the text "null", so the pair is dropped to make the
    // parameter truly missing.
    const given = Object.entries(query).filter(
      (pair): pair is [string, string] => pair[1] !== null,
    );
    const answer = await trends(token, Object.fromEntries(given));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ hasError: true, err: { msg: expect.any(String) } });
  });
});
