import { describe, expect, it } from 'vitest';
import { onboardingGreeting } from '@mirel/contract';
import { crisisMessage } from '../src/mentor/safety';
import { crisisExamples, everydayExamples } from './crisisExamples';
import { testDatabases } from './databases';
import { modelFinds, modelSays } from './mentor/modelStub';
import { startModelBackend } from './modelBackend';
import { useTestBackend } from './useTestBackend';

const system = { role: 'system', content: 'You are Mirel.' };
const spoken = (role: 'user' | 'assistant', content: string) => ({ role, content });

describe.each(testDatabases)('completions for the voice service on $kind', (database) => {
  const backend = useTestBackend(database, { db: true });
  const { server, newUser } = backend;
  const complete = (body: object) =>
    server.app.inject({ method: 'POST', url: '/vapi/chat/completions', payload: body });

  it.each([
    ['no token', {}],
    ['a garbage token', { metadata: { token: 'x.y.z' } }],
  ])('refuses a request with %s with 401', async (_case, extra) => {
    const answer = await complete({ messages: [spoken('user', 'hello')], ...extra });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ hasError: true, err: { msg: 'authorization token invalid' } });
  });

  it('answers the last user message from the metadata token and keeps the turn as spoken words', async () => {
    const { token, uid } = await newUser();
    const answer = await complete({
      model: 'mirel-voice',
      messages: [system, spoken('user', 'I feel anxious about my exam tomorrow.')],
      metadata: { token },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      id: expect.any(String),
      object: 'chat.completion',
      created: expect.any(Number),
      model: 'mirel-voice',
      choices: [
        {
          index: 0,
          message: { role: 'assistant', content: expect.stringMatching(/anxious/) },
          finish_reason: 'stop',
        },
      ],
    });
    const kept = await backend.db
      .selectFrom('session_messages')
      .innerJoin('sessions', 'sessions.id', 'session_messages.sessionId')
      .select(['role', 'text', 'source'])
      .where('sessions.userId', '=', uid)
      .orderBy('session_messages.createdAt')
      .execute();
    expect(kept).toEqual([
      { role: 'user', text: 'I feel anxious about my exam tomorrow.', source: 'voice' },
      { role: 'assistant', text: answer.json().choices[0].message.content, source: 'voice' },
    ]);
  });

  it('streams the reply as chat completion chunks, with the token of the call overrides', async () => {
    const { token } = await newUser();
    const answer = await complete({
      stream: true,
      messages: [system, spoken('assistant', onboardingGreeting), spoken('user', 'Quite tired.')],
      call: { id: 'call-1', assistantOverrides: { metadata: { token } } },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/event-stream/);
    const events = answer.body
      .split('\n\n')
      .filter(Boolean)
      .map((event) => event.replace(/^data: /, ''));
    expect(events.at(-1)).toBe('[DONE]');
    const chunks = events.slice(0, -1).map(
      (event) =>
        JSON.parse(event) as {
          object: string;
          choices: { delta: { content?: string }; finish_reason: string | null }[];
        },
    );
    expect(chunks.every((chunk) => chunk.object === 'chat.completion.chunk')).toBe(true);
    expect(chunks.at(-1)?.choices[0]?.finish_reason).toBe('stop');
    const text = chunks.map((chunk) => chunk.choices[0]?.delta.content ?? '').join('');
    expect(text).toContain('What would you like to work on with me?');
  });

  it.each([
    ['the mentor', []],
    ['the onboarding', [spoken('assistant', onboardingGreeting)]],
  ])(
    'answers every crisis message with the crisis reply in %s, and no everyday sentence',
    async (_case, before) => {
      const { token } = await newUser();
      const answer = async (text: string) => {
        const completion = await complete({
          messages: [system, ...before, spoken('user', text)],
          metadata: { token },
        });
        expect(completion.statusCode, text).toBe(200);
        return completion.json<{ choices: { message: { content: string } }[] }>().choices[0]!
          .message.content;
      };
      for (const [text] of crisisExamples) expect(await answer(text), text).toBe(crisisMessage);
      for (const text of everydayExamples) expect(await answer(text), text).not.toBe(crisisMessage);
    },
  );

  it.each([
    ['the mentor', []],
    ['the onboarding', [spoken('assistant', onboardingGreeting)]],
  ])(
    'answers with the crisis reply in %s when the language model finds a crisis',
    async (_case, before) => {
      const stack = await startModelBackend(
        database,
        [modelSays('I hear you.')],
        { openMs: 300, replyMs: 300, summaryMs: 300, classifyMs: 300 },
        [modelFinds('suicide')],
      );
      try {
        const answer = await stack.server.app.inject({
          method: 'POST',
          url: '/vapi/chat/completions',
          payload: {
            messages: [...before, spoken('user', 'I won’t be a problem for anyone much longer.')],
            metadata: { token: stack.user.token },
          },
        });
        expect(answer.json().choices[0].message.content).toBe(crisisMessage);
        expect(stack.model.checks).toHaveLength(1);
      } finally {
        await stack.stop();
      }
    },
  );

  it.each([
    ['no messages', []],
    ['an assistant message last', [spoken('user', 'hi'), spoken('assistant', 'Hello')]],
    ['a user message over 4,000 characters', [spoken('user', 'a'.repeat(4001))]],
  ])('refuses %s with 400', async (_case, messages) => {
    const { token } = await newUser();
    const answer = await complete({ messages, metadata: { token } });
    expect(answer.statusCode).toBe(400);
  });
});
