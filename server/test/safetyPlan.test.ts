/*
 * Saves and reads safety plans through a test server, once per test database: round trips,
 * conflicting saves, refused input, limits and the separation of users. Each save names the
 * version it was made on, and an accepted one answers with the next number, so the tests chain
 * versions from call to call. After a refused save, the conflict and bad-step tests read the plan
 * again to see that it is unchanged. The last test swaps in a backend with a scripted language
 * model and searches its requests for words of the plan.
 */
import {
  emptySafetyPlan,
  emptySafetyPlanSteps,
  SAFETY_PLAN_CHANGED_MESSAGE,
  SAFETY_PLAN_ITEM_MAX_LENGTH,
  SAFETY_PLAN_ITEMS_MAX,
  type SafetyPlan,
  type SafetyPlanSteps,
} from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { testDatabases } from './databases';
import { modelSays } from './mentor/modelStub';
import { startModelBackend } from './modelBackend';
import { startTestServer } from './testServer';
import { signUp } from './tokens';
import { useTestBackend } from './useTestBackend';

/**
 * Texts that careless storage would damage: 🌿 and 𝒜 take two UTF-16 units each, and the quote in
 * Robert's name would end an SQL string if it were pasted into a statement. Dr Okafor has no
 * phone, so the missing field must not come back as null.
 */
const wholePlan: SafetyPlanSteps = {
  warningSigns: [{ text: 'I stop answering messages' }, { text: 'Nights without sleep' }],
  copingStrategies: [{ text: 'A walk to the river 🌿' }],
  placesAndPeople: [{ text: 'The library on King Street' }],
  peopleToAsk: [
    { text: 'Zoë', phone: '+44 7700 900123' },
    { text: "Robert'); DROP TABLE safety_plans;--", phone: '(555) 010-4477' },
  ],
  professionals: [{ text: 'Samaritans', phone: '116 123' }, { text: 'Dr Okafor' }],
  saferSurroundings: [{ text: 'Give the spare keys to Mum' }],
  reasonsToLive: [{ text: 'My cat, Biscuit' }, { text: '𝒜 trip to see the sea' }],
};

/**
 * Fills one step and leaves the others empty but present, because a save with a step left out is
 * refused with 400.
 */
const withStep = (key: keyof SafetyPlanSteps, items: SafetyPlanSteps[typeof key]) => ({
  ...emptySafetyPlanSteps(),
  [key]: items,
});

describe.each(testDatabases)('safety plans on $kind', (database) => {
  const backend = useTestBackend(database);
  const { server, newUser } = backend;

  it('answers an empty plan, version 0, before the user has saved one', async () => {
    const { token } = await newUser();
    expect(await server.call(token, 'GET', '/safety-plan')).toEqual({
      status: 200,
      body: { hasError: false, data: emptySafetyPlan() },
    });
  });

  it('stores a whole plan, reads it back as saved, and moves its version on with each save', async () => {
    const { token } = await newUser();
    const first = await server.call<SafetyPlan>(token, 'PUT', '/safety-plan', {
      version: 0,
      steps: wholePlan,
    });
    // The server sets updatedAt, so just its type is checked here. The read below compares the
    // whole plan, timestamp included.
    expect(first).toEqual({
      status: 200,
      body: {
        hasError: false,
        data: { version: 1, updatedAt: expect.any(String), steps: wholePlan },
      },
    });
    expect((await server.call(token, 'GET', '/safety-plan')).body.data).toEqual(first.body.data);

    // Emptying the plan is a save like any other: it moves on to version 2 and does not fall back
    // to 0, the version of a user who never saved.
    const emptied = await server.call<SafetyPlan>(token, 'PUT', '/safety-plan', {
      version: 1,
      steps: emptySafetyPlanSteps(),
    });
    expect(emptied.body.data).toMatchObject({ version: 2, steps: emptySafetyPlanSteps() });
    expect((await server.call(token, 'GET', '/safety-plan')).body.data).toEqual(emptied.body.data);
  });

  // The stored plan is at version 2 when the stale save arrives, so 0 and 1 lie behind it and 7
  // ahead. The version must equal the stored one; being higher does not help.
  it.each([
    ['the first save, made again', 0],
    ['a save made on the version before', 1],
    ['a save made on a version never given', 7],
  ])('refuses %s with 409 and the newer plan, and stores nothing', async (_case, version) => {
    const { token } = await newUser();
    await server.call(token, 'PUT', '/safety-plan', { version: 0, steps: wholePlan });
    const second = await server.call<SafetyPlan>(token, 'PUT', '/safety-plan', {
      version: 1,
      steps: withStep('reasonsToLive', [{ text: 'Saved on the phone' }]),
    });
    const stale = withStep('reasonsToLive', [{ text: 'Typed on the old tablet' }]);

    // The refusal carries the stored plan as `data` beside the error, so a client can show what
    // changed without another read.
    expect(await server.call(token, 'PUT', '/safety-plan', { version, steps: stale })).toEqual({
      status: 409,
      body: { hasError: true, err: { msg: SAFETY_PLAN_CHANGED_MESSAGE }, data: second.body.data },
    });
    expect((await server.call(token, 'GET', '/safety-plan')).body.data).toEqual(second.body.data);
  });

  it('stores one of two saves made on one version at once from two processes, and refuses the other', async () => {
    // A second server on the same database plays the other process. A lock held inside one server
    // instance could not put these two saves in order.
    const other = await startTestServer(backend.databaseUrl);
    try {
      const { token } = await newUser();
      const saves = await Promise.all(
        [server, other].map((process, index) =>
          process.call<SafetyPlan>(token, 'PUT', '/safety-plan', {
            version: 0,
            steps: withStep('warningSigns', [{ text: `from process ${index}` }]),
          }),
        ),
      );
      // Either server may win, so the statuses are sorted and the winner is found by its 200. The
      // loser must be handed the winner's plan.
      expect(saves.map((save) => save.status).sort()).toEqual([200, 409]);
      const stored = saves.find((save) => save.status === 200)!.body.data;
      expect(saves.find((save) => save.status === 409)!.body.data).toEqual(stored);
      expect((await other.call(token, 'GET', '/safety-plan')).body.data).toEqual(stored);
    } finally {
      await other.app.close();
    }
  });

  const item = { text: 'a walk' };
  it.each([
    [
      'too many items in a step',
      withStep('copingStrategies', Array(SAFETY_PLAN_ITEMS_MAX + 1).fill(item)),
    ],
    [
      'an item too long',
      withStep('warningSigns', [{ text: 'x'.repeat(SAFETY_PLAN_ITEM_MAX_LENGTH + 1) }]),
    ],
    ['an empty item', withStep('warningSigns', [{ text: '   ' }])],
    ['a phone number of letters', withStep('peopleToAsk', [{ text: 'Ann', phone: 'call me' }])],
    ['a phone number too long', withStep('peopleToAsk', [{ text: 'Ann', phone: '1'.repeat(31) }])],
    ['half a character', withStep('reasonsToLive', [{ text: 'a\ud800b' }])],
    [
      'half a character in a number',
      withStep('peopleToAsk', [{ text: 'Ann', phone: '12\udfff3' }]),
    ],
    ['a NUL character', withStep('reasonsToLive', [{ text: 'a\u0000b' }])],
    ['a step left out', { ...wholePlan, reasonsToLive: undefined }],
    ['a step that is no list', { ...wholePlan, warningSigns: 'sleeping badly' }],
  ])('refuses %s with 400 and the envelope, and keeps the plan it had', async (_case, steps) => {
    const { token } = await newUser();
    const saved = await server.call(token, 'PUT', '/safety-plan', { version: 0, steps: wholePlan });
    // Version 1 is the current one, so the refusal is about the steps and not about a conflict.
    expect(await server.call(token, 'PUT', '/safety-plan', { version: 1, steps })).toEqual({
      status: 400,
      body: { hasError: true, err: { msg: expect.any(String) } },
    });
    expect((await server.call(token, 'GET', '/safety-plan')).body.data).toEqual(saved.body.data);
  });

  it.each([
    ['no version', { steps: wholePlan }],
    ['a version that is no whole number', { version: 0.5, steps: wholePlan }],
    ['a negative version', { version: -1, steps: wholePlan }],
  ])('refuses a save with %s with 400', async (_case, body) => {
    const { token } = await newUser();
    expect((await server.call(token, 'PUT', '/safety-plan', body)).status).toBe(400);
  });

  it('takes the longest items and the most of them the limits allow', async () => {
    const { token } = await newUser();
    // The limit counts characters, not UTF-16 units: each 🌿 is two units, so this text has a
    // `length` of twice the maximum and must still be taken. The phone is a plus and 29 ones, 30
    // in all, one less than the number refused above.
    const longest = { text: '🌿'.repeat(SAFETY_PLAN_ITEM_MAX_LENGTH), phone: '+'.padEnd(30, '1') };
    const steps = withStep('peopleToAsk', Array(SAFETY_PLAN_ITEMS_MAX).fill(longest));
    const saved = await server.call<SafetyPlan>(token, 'PUT', '/safety-plan', {
      version: 0,
      steps,
    });
    expect([saved.status, saved.body.data?.steps]).toEqual([200, steps]);
  });

  it("never gives or changes another user's plan", async () => {
    const ada = await newUser();
    const bob = await newUser();
    const adas = await server.call(ada.token, 'PUT', '/safety-plan', {
      version: 0,
      steps: wholePlan,
    });
    expect((await server.call(bob.token, 'GET', '/safety-plan')).body.data).toEqual(
      emptySafetyPlan(),
    );
    const bobs = withStep('reasonsToLive', [{ text: 'Bob’s garden' }]);
    // Version 1 is Ada's, not Bob's: he has saved nothing, so for him the save is stale. His save
    // on version 0 then succeeds, as versions are counted per user.
    expect(
      (await server.call(bob.token, 'PUT', '/safety-plan', { version: 1, steps: bobs })).status,
    ).toBe(409);
    expect(
      (await server.call(bob.token, 'PUT', '/safety-plan', { version: 0, steps: bobs })).status,
    ).toBe(200);
    expect((await server.call(ada.token, 'GET', '/safety-plan')).body.data).toEqual(adas.body.data);
  });

  it('answers an identity without a user record with an empty plan, and stores nothing for it', async () => {
    // signUp gives a valid token without a user record. Reading tolerates that, saving does not.
    const { token } = await signUp();
    expect((await server.call(token, 'GET', '/safety-plan')).body.data).toEqual(emptySafetyPlan());
    expect(
      await server.call(token, 'PUT', '/safety-plan', { version: 0, steps: wholePlan }),
    ).toEqual({
      status: 404,
      body: { hasError: true, err: { msg: 'user not found' } },
    });
  });

  it('is read by no mentor: none of its words reaches the language model', async () => {
    // The two scripted answers serve the opening and the reply to the message, in that order.
    const stack = await startModelBackend(database, ['Hi!', 'I hear you.'].map(modelSays), {
      openMs: 2000,
      replyMs: 2000,
      summaryMs: 2000,
    });
    try {
      const { token } = stack.user;
      const saved = await stack.server.call(token, 'PUT', '/safety-plan', {
        version: 0,
        steps: wholePlan,
      });
      expect(saved.status).toBe(200);
      await stack.server.call(token, 'POST', '/session/start');
      await stack.server.call(token, 'POST', '/session/send-message', { message: 'A long day.' });
      const sent = JSON.stringify(stack.model.requests);
      // Guards the loop below: had no request been recorded, the words would be missing for the
      // wrong reason.
      expect(stack.model.requests).toHaveLength(2);
      for (const word of ['answering messages', 'Biscuit', 'Zoë', '7700', 'King Street']) {
        expect(sent).not.toContain(word);
      }
    } finally {
      await stack.stop();
    }
  });
});
