/*
 * Drives the diary routes as a client would: saving, listing and deleting entries, and the shares
 * of feelings counted from them. Nearly every test begins with a user of its own, so lists start
 * empty and nothing has to be cleaned up in between. `record` fills a diary through the public
 * route and hands the entries back oldest first, while the routes themselves list newest first.
 * The tests of late entries also reach into the database to make an account older, because a
 * recording time is only taken if the account existed by then. Refusals are checked twice where it
 * matters, by their answer and by the list staying as it was.
 */
import { randomUUID } from 'node:crypto';
import { IDEMPOTENCY_KEY_HEADER, type DiaryEntry, type Statistics } from '@mirel/contract';
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { testDatabases } from './databases';
import { signUp } from './tokens';
import { useTestBackend } from './useTestBackend';

describe.each(testDatabases)('diary on $kind', (database) => {
  const backend = useTestBackend(database, { db: true });
  const { server, newUser } = backend;

  /** Records entries one after another and returns them oldest first. */
  async function record(token: string, emotions: string[]): Promise<DiaryEntry[]> {
    // One save at a time, so each entry is dated after the one before; sent together, their order
    // would be open.
    for (const emotion of emotions) {
      const answer = await server.call(token, 'POST', '/diary', {
        emotion,
        reason: `because of ${emotion}`,
        comment: '',
      });
      expect(answer.status).toBe(200);
    }
    // The list is newest first, so the slice takes the entries just added and the reversal puts
    // them in the order of `emotions`. After recording eager and then curious the list reads
    // curious, eager, and the result eager, curious.
    const list = (await server.call<DiaryEntry[]>(token, 'GET', '/diary')).body.data ?? [];
    return list.slice(0, emotions.length).reverse();
  }

  const statistics = async (token: string, query = '') =>
    server.call<Statistics>(token, 'GET', `/diary/statistics${query}`);

  it('answers each new entry with the whole list, newest first, stored verbatim', async () => {
    const { token } = await newUser();
    // The spelling of `embarassed` is the one the vocabulary accepts, so correcting it here would
    // turn the 200 into a 400. The reason would end a SQL string if it were pasted into a
    // statement; coming back unchanged shows it was handled as data.
    const first = {
      emotion: 'embarassed',
      reason: "x'); DELETE FROM diary_entries;--",
      comment: '',
    };
    // Outer spaces, an emoji, quotes, a backslash and a line break all have to survive: nothing is
    // trimmed or escaped on the way.
    const second = {
      emotion: 'joyful',
      reason: '  🌞 a sunny walk ',
      comment: 'with "quotes" \\ and \n lines',
    };

    const afterFirst = await server.call<DiaryEntry[]>(token, 'POST', '/diary', first);
    expect(afterFirst.status).toBe(200);
    // `toEqual` fails on an additional field, so a stored column that leaked into the answer would
    // show here.
    expect(afterFirst.body.data).toEqual([
      { _id: expect.any(String), ...first, createdAt: expect.any(String) },
    ]);

    const afterSecond = await server.call<DiaryEntry[]>(token, 'POST', '/diary', second);
    const list = afterSecond.body.data ?? [];
    expect(list.map(({ emotion, reason, comment }) => ({ emotion, reason, comment }))).toEqual([
      second,
      first,
    ]);
    // The older entry keeps its id and its time when a newer one is added.
    expect(list[1]).toEqual(afterFirst.body.data?.[0]);
    for (const entry of list) {
      // The round trip only gives the same text for the full UTC form with milliseconds:
      // `2026-01-01T00:00:00Z` would come back with `.000Z` and fail.
      expect(entry.createdAt).toBe(new Date(entry.createdAt).toISOString());
    }
    // Strictly later, even if both saves fall into one millisecond; with equal times "newest
    // first" would not decide their order.
    expect(Date.parse(list[0]!.createdAt)).toBeGreaterThan(Date.parse(list[1]!.createdAt));
    expect((await server.call(token, 'GET', '/diary')).body).toEqual(afterSecond.body);
  });

  // Each case breaks one rule. `happy` is one of the basic feelings that the statistics group by,
  // not one that an entry can be saved with, and the blank reason holds only white space, which a
  // check for the empty string would let through.
  it.each([
    ['an emotion outside the vocabulary', { emotion: 'insulted', reason: 'r', comment: '' }],
    ['a basic emotion instead of a feeling', { emotion: 'happy', reason: 'r', comment: '' }],
    ['a blank reason', { emotion: 'joyful', reason: ' \n\t', comment: '' }],
    ['a reason of the wrong type', { emotion: 'joyful', reason: 7, comment: '' }],
    ['a missing comment', { emotion: 'joyful', reason: 'r' }],
    ['a comment that is null', { emotion: 'joyful', reason: 'r', comment: null }],
    ['no body at all', undefined],
    ['an array', [{ emotion: 'joyful', reason: 'r', comment: '' }]],
    [
      'a recording time that is no time',
      { emotion: 'joyful', reason: 'r', comment: '', recordedAt: 'this morning' },
    ],
    [
      'a recording time without an offset',
      { emotion: 'joyful', reason: 'r', comment: '', recordedAt: '2026-03-01T08:30:00' },
    ],
    [
      'a recording time that is a number',
      { emotion: 'joyful', reason: 'r', comment: '', recordedAt: 1_767_000_000_000 },
    ],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const { token } = await newUser();
    const answer = await server.call(token, 'POST', '/diary', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ hasError: true, err: { msg: expect.any(String) } });
    // Read back to show that the refusal came before anything was written.
    expect((await server.call(token, 'GET', '/diary')).body).toEqual({
      hasError: false,
      data: [],
    });
  });

  it('refuses NUL characters in bodies and paths with 400 on every database', async () => {
    const { token } = await newUser();
    // Databases differ over whether a text may hold a NUL, so the character has to be refused
    // before a query is made for the answer to be alike on each. The cases cover a body field,
    // another route's body and a path, all with one message.
    for (const [method, url, body] of [
      ['POST', '/diary', { emotion: 'joyful', reason: 'a\u0000b', comment: '' }],
      ['POST', '/diary', { emotion: 'joyful', reason: 'r', comment: '\u0000' }],
      ['PUT', '/user', { name: 'Ada\u0000' }],
      ['DELETE', '/diary/%00', undefined],
      ['DELETE', '/session/summary/x%00y', undefined],
    ] as const) {
      const answer = await server.call(token, method, url, body);
      expect(answer).toEqual({
        status: 400,
        body: { hasError: true, err: { msg: 'texts must not contain NUL characters' } },
      });
    }
    expect((await server.call(token, 'GET', '/diary')).body.data).toEqual([]);
  });

  it('refuses an entry from an identity without a user record with 404', async () => {
    // `signUp` gives a valid token but makes no record, unlike `newUser`. The identity is
    // therefore accepted and the answer is 404, not 401.
    const { token } = await signUp();
    const answer = await server.call(token, 'POST', '/diary', {
      emotion: 'joyful',
      reason: 'r',
      comment: '',
    });
    expect(answer).toEqual({
      status: 404,
      body: { hasError: true, err: { msg: 'user not found' } },
    });
  });

  describe('saves with an idempotency key', () => {
    const entry = { emotion: 'joyful', reason: 'a walk by the river', comment: '' };
    // Only `undefined` leaves the header out. An empty string is still sent, which the case of the
    // empty key below depends on.
    const save = (token: string, key?: string, body: object = entry) =>
      server.call<DiaryEntry[]>(
        token,
        'POST',
        '/diary',
        body,
        key === undefined ? {} : { [IDEMPOTENCY_KEY_HEADER]: key },
      );
    const listOf = async (token: string) =>
      (await server.call<DiaryEntry[]>(token, 'GET', '/diary')).body.data ?? [];

    it('stores a repeated key once and answers the repeat with the current list', async () => {
      const { token } = await newUser();
      const key = randomUUID();
      const first = await save(token, key);
      expect(first.status).toBe(200);
      expect(first.body.data).toHaveLength(1);
      // A second entry between the save and its retry tells the current list, with two entries,
      // from a replay of the first answer, which had one.
      const other = await save(token, randomUUID(), { ...entry, emotion: 'lonely' });
      expect(other.body.data).toHaveLength(2);

      // A retry of the first save, even with the key in capitals, adds nothing.
      expect(await save(token, key)).toEqual(other);
      // `randomUUID` writes lower case, so this key differs as text while naming the same UUID.
      expect(await save(token, key.toUpperCase())).toEqual(other);
      // Saves without a key store every time, as they always did.
      await save(token);
      await save(token);
      // Six saves leave four entries: the two repeats added nothing, and the two saves without a
      // key each added one.
      expect((await listOf(token)).map((saved) => saved.emotion)).toEqual([
        'joyful',
        'joyful',
        'lonely',
        'joyful',
      ]);
    });

    it('stores one entry per user when saves with one key race', async () => {
      const ada = await newUser();
      const bob = await newUser();
      const key = randomUUID();
      // Even numbers save for Ada and odd ones for Bob, six each, all with the same key. A key
      // that counted across users would leave one of them without an entry.
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => save(i % 2 === 0 ? ada.token : bob.token, key)),
      );
      // Comparing the whole arrays shows every status when one is wrong.
      expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
      // A repeat that loses the race must still answer with the entry the winner stored, so an
      // empty list is as wrong as two entries.
      for (const answer of answers) expect(answer.body.data).toHaveLength(1);
      for (const user of [ada, bob]) expect(await listOf(user.token)).toHaveLength(1);
    });

    // Node joins a header that arrives twice into one value with a comma, so two valid UUIDs
    // become a text that is none. The UUID with a letter behind it catches a pattern that is not
    // tied to the end of the key.
    it.each([
      ['no UUID', 'retry-1'],
      ['an empty key', ''],
      ['a UUID with more after it', `${randomUUID()}x`],
      ['two keys, as a repeated header arrives', `${randomUUID()}, ${randomUUID()}`],
      ['SQL', "' OR 1=1 --"],
    ])('refuses a key that is %s with 400 and stores nothing', async (_case, key) => {
      const { token } = await newUser();
      // A malformed key refuses the save instead of being ignored: stored without its key, the
      // entry would be doubled by a retry.
      expect(await save(token, key)).toEqual({
        status: 400,
        body: { hasError: true, err: { msg: `${IDEMPOTENCY_KEY_HEADER} must be a UUID` } },
      });
      expect(await listOf(token)).toEqual([]);
    });
  });

  describe('entries sent later than they were recorded', () => {
    const entry = { emotion: 'lonely', reason: 'a quiet evening', comment: '' };
    const HOUR = 3_600_000;
    const DAY = 24 * HOUR;
    // The result has the same form as the times in the lists, UTC with milliseconds, so the two
    // can be compared as text.
    const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
    // These times end in Z and hold no plus sign, so they can stand in a query without being
    // encoded.
    const period = (start: number, end: number) =>
      `?start=${new Date(start).toISOString()}&end=${new Date(end).toISOString()}`;

    /**
     * A user whose account was made `age` ago, and the instant it was made: instants are only
     * ever set on insert, so the test moves it itself.
     */
    async function userOfAge(age: number) {
      const user = await newUser();
      const createdAt = Date.now() - age;
      // `sql.ref` quotes the column, whose capital letter PostgreSQL would otherwise fold to lower
      // case. The time and the id are passed as parameters.
      await sql`update users set ${sql.ref('createdAt')} = ${createdAt}
        where id = ${user.uid}`.execute(backend.db);
      return { ...user, createdAt };
    }

    it('dates the entry when it was recorded, in the list and in the statistics of its day', async () => {
      const { token } = await userOfAge(100 * DAY);
      await record(token, ['joyful']);
      // Counted before the late entry arrives, so a kept count would go stale.
      expect((await statistics(token)).body.data?.emotions).toEqual([
        { emotion: 'happy', percent: 1 },
      ]);
      const recordedAt = ago(3 * DAY);
      const recordedMs = Date.parse(recordedAt);
      const answer = await server.call<DiaryEntry[]>(
        token,
        'POST',
        '/diary',
        { ...entry, recordedAt },
        { [IDEMPOTENCY_KEY_HEADER]: randomUUID() },
      );
      expect(answer.status).toBe(200);
      const list = answer.body.data ?? [];
      // Newest first: the late entry goes behind the one made today.
      expect(list.map((saved) => saved.emotion)).toEqual(['joyful', 'lonely']);
      expect(list[1]).toEqual({ _id: expect.any(String), ...entry, createdAt: recordedAt });

      // The first date moves back to the late entry although it arrived second. With one entry
      // each the shares are equal, and the vocabulary puts happy before sad.
      expect((await statistics(token)).body.data).toEqual({
        emotions: [
          { emotion: 'happy', percent: 0.5 },
          { emotion: 'sad', percent: 0.5 },
        ],
        firstDiaryEntryDate: recordedAt,
      });
      // A day centred on the recording time, three days away from the other entry. Had the late
      // entry been dated at its arrival, this period would be empty.
      const itsDay = period(recordedMs - 12 * HOUR, recordedMs + 12 * HOUR);
      expect((await statistics(token, itsDay)).body.data?.emotions).toEqual([
        { emotion: 'sad', percent: 1 },
      ]);
      // The end lies an hour ahead, so the entry made a moment ago is surely inside.
      const today = period(Date.now() - 12 * HOUR, Date.now() + HOUR);
      expect((await statistics(token, today)).body.data?.emotions).toEqual([
        { emotion: 'happy', percent: 1 },
      ]);
    });

    // `recordedAgo` is given the account's age so that the second case can return all of it, which
    // lands on the creation itself, the earliest time that is accepted.
    it.each([
      ['sixty days ago, by a phone kept offline for two months', 100 * DAY, () => 60 * DAY],
      ['at the very instant the account was made', 30 * DAY, (age: number) => age],
    ])('dates an entry recorded %s at that time', async (_case, age, recordedAgo) => {
      const { token, createdAt } = await userOfAge(age);
      // `createdAt + age` is the moment the account was aged in this run. Taking 60 of 100 days
      // off leaves day 40 of the account. Counting from `createdAt` and not from a new clock
      // reading is what lets the second case hit the creation to the millisecond.
      const recordedAt = new Date(createdAt + age - recordedAgo(age)).toISOString();
      const answer = await server.call<DiaryEntry[]>(token, 'POST', '/diary', {
        ...entry,
        recordedAt,
      });
      expect(answer.body.data).toEqual([
        { _id: expect.any(String), ...entry, createdAt: recordedAt },
      ]);
    });

    it('answers a retry with another recording time with the entry stored first', async () => {
      const { token } = await userOfAge(DAY);
      const key = randomUUID();
      const recordedAt = ago(2 * HOUR);
      const send = (at: string) =>
        server.call<DiaryEntry[]>(
          token,
          'POST',
          '/diary',
          { ...entry, recordedAt: at },
          {
            [IDEMPOTENCY_KEY_HEADER]: key,
          },
        );
      const first = await send(recordedAt);
      expect(first.body.data).toEqual([
        { _id: expect.any(String), ...entry, createdAt: recordedAt },
      ]);
      // This retry claims a time one hour later than the first. An answer equal to the first shows
      // that the key decides and the stored time stays.
      expect(await send(ago(HOUR))).toEqual(first);
    });

    // The times are functions so that they are worked out when the case runs, from the account
    // made for it. The second case misses the earliest accepted time by a single millisecond.
    it.each([
      ['in the future, as a clock running ahead gives', () => Date.now() + HOUR],
      [
        'before the account was made, as a clock set wrong gives',
        (createdAt: number) => createdAt - 1,
      ],
    ])('dates an entry recorded %s at its arrival', async (_case, recordedAt) => {
      const { token, createdAt } = await userOfAge(30 * DAY);
      // The clock is read on both sides of the request, so the arrival lies between the two
      // readings; the upper bound below allows one millisecond more.
      const before = Date.now();
      const answer = await server.call<DiaryEntry[]>(token, 'POST', '/diary', {
        ...entry,
        recordedAt: new Date(recordedAt(createdAt)).toISOString(),
      });
      const after = Date.now();
      expect(answer.status).toBe(200);
      const datedAt = Date.parse(answer.body.data?.[0]?.createdAt ?? '');
      expect(datedAt).toBeGreaterThanOrEqual(before);
      expect(datedAt).toBeLessThanOrEqual(after + 1);
    });

    it('takes a recording time with an offset as the same instant', async () => {
      const { token } = await userOfAge(DAY);
      const recordedMs = Date.now() - 5 * HOUR;
      // The clock of a place at +02:00 reads two hours more than UTC, and cutting off the Z makes
      // room for the offset: the instant 10:00Z is sent as 12:00+02:00.
      const local = new Date(recordedMs + 2 * HOUR).toISOString().slice(0, -1);
      const answer = await server.call<DiaryEntry[]>(token, 'POST', '/diary', {
        ...entry,
        recordedAt: `${local}+02:00`,
      });
      expect(answer.body.data?.[0]?.createdAt).toBe(new Date(recordedMs).toISOString());
    });
  });

  it("keeps two users' entries apart: neither lists, counts nor deletes the other's", async () => {
    const ada = await newUser();
    const bob = await newUser();
    const [adaEntry] = await record(ada.token, ['joyful']);
    await record(bob.token, ['lonely', 'hurt']);

    // Another user's entry gets the same 404 as an id that does not exist, so the answer does not
    // reveal that it is real.
    expect(await server.call(bob.token, 'DELETE', `/diary/${adaEntry!._id}`)).toEqual({
      status: 404,
      body: { hasError: true, err: { msg: 'diary entry not found' } },
    });
    expect((await server.call<DiaryEntry[]>(ada.token, 'GET', '/diary')).body.data).toEqual([
      adaEntry,
    ]);
    // Lonely and hurt both count as sad, which gives a share of 1. Ada's entry, if it were counted
    // here, would lower it to 2/3.
    expect((await statistics(bob.token)).body.data?.emotions).toEqual([
      { emotion: 'sad', percent: 1 },
    ]);
    expect((await statistics(ada.token)).body.data?.emotions).toEqual([
      { emotion: 'happy', percent: 1 },
    ]);
  });

  it('deletes an entry once; a second delete and an unknown id are 404', async () => {
    const { token } = await newUser();
    // `record` returns the oldest first, so the entry deleted next is the newer of the two.
    const [kept, gone] = await record(token, ['eager', 'curious']);
    expect((await server.call(token, 'DELETE', `/diary/${gone!._id}`)).status).toBe(200);
    expect((await server.call(token, 'GET', '/diary')).body.data).toEqual([kept]);
    // An id already deleted, a plain unknown one and a piece of SQL that would match every row if
    // it were pasted into the statement; the list afterwards shows that `kept` survived all three.
    for (const id of [gone!._id, 'no-such-entry', encodeURIComponent("' OR 1=1 --")]) {
      expect((await server.call(token, 'DELETE', `/diary/${id}`)).status).toBe(404);
    }
    expect((await server.call(token, 'GET', '/diary')).body.data).toEqual([kept]);
  });

  // The limit counts characters, not UTF-16 units or the length of the path. Each emoji is two
  // units and twelve characters once percent-encoded, so 200 of them fill 2400 characters of the
  // URL. The last id is 66 times three characters plus two, each of them escaped, among them a
  // slash that must not split the path.
  it.each([
    ['200 letters', 'x'.repeat(200)],
    ['200 emoji', '🌿'.repeat(200)],
    ['200 letters that are all escaped', 'é/ '.repeat(66) + 'éé'],
  ])(
    'takes an id of %s, the longest the contract allows, and answers 404 when unknown',
    async (_case, id) => {
      const { token } = await newUser();
      for (const [path, what] of [
        ['/diary', 'diary entry'],
        ['/session/summary', 'summary'],
      ]) {
        // A 404 and not a 400 shows that the id passed the check and was looked up.
        expect(await server.call(token, 'DELETE', `${path}/${encodeURIComponent(id)}`)).toEqual({
          status: 404,
          body: { hasError: true, err: { msg: `${what} not found` } },
        });
        // One character more is refused: by the contract, or past twice its length by the router.
        const longer = await server.call(
          token,
          'DELETE',
          `${path}/${encodeURIComponent(`${id}x`)}`,
        );
        expect([400, 414]).toContain(longer.status);
        expect(longer.body).toEqual({ hasError: true, err: { msg: expect.any(String) } });
      }
    },
  );

  it('has no rows and no first date for a user without entries', async () => {
    const { token } = await newUser();
    // The first date is absent, not null, while there are no entries.
    expect((await statistics(token)).body).toEqual({ hasError: false, data: { emotions: [] } });
  });

  it('orders shares largest first, ties in vocabulary order, over all entries', async () => {
    const { token } = await newUser();
    // fear 2, sad 2, happy 1, surprised 1: fear and sad tie, as do happy and surprised.
    const entries = await record(token, ['scared', 'shoked', 'lonely', 'anxious', 'hurt', 'proud']);
    // The shares are fractions of 1. Scared was recorded first and fear also comes first in the
    // alphabet, yet sad leads, so neither time nor spelling breaks the tie.
    expect((await statistics(token)).body).toEqual({
      hasError: false,
      data: {
        emotions: [
          { emotion: 'sad', percent: 2 / 6 },
          { emotion: 'fear', percent: 2 / 6 },
          { emotion: 'happy', percent: 1 / 6 },
          { emotion: 'surprised', percent: 1 / 6 },
        ],
        firstDiaryEntryDate: entries[0]!.createdAt,
      },
    });
  });

  it('counts a period with both its bounds, with the first date still over all entries', async () => {
    const { token } = await newUser();
    // Joyful counts as happy, lonely and hurt as sad, eager as anticipation. The third entry is
    // skipped because no bound below needs it.
    const [first, second, , fourth] = await record(token, ['joyful', 'lonely', 'hurt', 'eager']);
    // Encoded because a bare plus sign in a query is read as a space, which would spoil an offset
    // such as +02:00.
    const period = (start: string, end: string) =>
      `?start=${encodeURIComponent(start)}&end=${encodeURIComponent(end)}`;
    const shifted = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

    // The entries at the bounds themselves are in, as a day's first and last millisecond are.
    expect(
      (await statistics(token, period(first!.createdAt, fourth!.createdAt))).body.data,
    ).toEqual({
      emotions: [
        { emotion: 'sad', percent: 0.5 },
        { emotion: 'happy', percent: 0.25 },
        { emotion: 'anticipation', percent: 0.25 },
      ],
      firstDiaryEntryDate: first!.createdAt,
    });
    // One millisecond narrower leaves them out.
    const narrowed = period(shifted(first!.createdAt, 1), shifted(fourth!.createdAt, -1));
    // Only the two entries in the middle remain, both sad. This rests on entries never sharing a
    // millisecond with their neighbours.
    expect((await statistics(token, narrowed)).body.data?.emotions).toEqual([
      { emotion: 'sad', percent: 1 },
    ]);
    // A period of one instant holds the entry made at it.
    expect(
      (await statistics(token, period(fourth!.createdAt, fourth!.createdAt))).body.data?.emotions,
    ).toEqual([{ emotion: 'anticipation', percent: 1 }]);
    // Bounds with an offset mean the same instants.
    const withOffset = (iso: string) => {
      const local = new Date(Date.parse(iso) + 2 * 3_600_000).toISOString().slice(0, -1);
      return `${local}+02:00`;
    };
    // From the second entry to the fourth: two sad ones and one of anticipation, three in all.
    expect(
      (
        await statistics(
          token,
          period(withOffset(second!.createdAt), withOffset(fourth!.createdAt)),
        )
      ).body.data?.emotions,
    ).toEqual([
      { emotion: 'sad', percent: 2 / 3 },
      { emotion: 'anticipation', percent: 1 / 3 },
    ]);
    // An empty period has no rows but keeps the first date.
    expect(
      (await statistics(token, period('2001-01-01T00:00:00.000Z', '2001-01-08T00:00:00.000Z'))).body
        .data,
    ).toEqual({ emotions: [], firstDiaryEntryDate: first!.createdAt });
  });

  // The bounds go together: one alone is refused, not read as a period open on the other side. The
  // unparseable end has the shape of a time but names a month 13, so checking the shape is not
  // enough.
  it.each([
    ['only a start', '?start=2026-01-01T00:00:00.000Z'],
    ['only an end', '?end=2026-01-01T00:00:00.000Z'],
    ['an unparseable start', '?start=yesterday&end=2026-01-01T00:00:00.000Z'],
    ['an unparseable end', '?start=2026-01-01T00:00:00.000Z&end=2026-13-45T99:00:00Z'],
    ['a bound without an offset', '?start=2026-01-01T00:00:00&end=2026-01-02T00:00:00'],
    [
      'a repeated bound',
      '?start=2026-01-01T00:00:00Z&start=2026-01-02T00:00:00Z&end=2026-01-03T00:00:00Z',
    ],
    ['SQL in a bound', `?start=${encodeURIComponent("1' OR '1'='1")}&end=2026-01-01T00:00:00Z`],
  ])('refuses statistics with %s with 400', async (_case, query) => {
    const { token } = await newUser();
    const answer = await statistics(token, query);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ hasError: true, err: { msg: expect.any(String) } });
  });
});
