// A whole coaching session and an onboarding call, as the app holds them, without a browser.
import { onboardingGreeting, type MentorReply, type SessionSummary } from '@mirel/contract';
import { dial, type VoiceClient } from '../../server/test/voiceClient';
import { backendClient } from '../support/backendApi';
import { expect, test } from '../support/stack';

/**
 * Signs up with neither an email nor a password, so the auth emulator creates a new account on
 * each call and every test begins as a user of its own. The ID token it returns serves the HTTP
 * client and, in the second test, the voice call's metadata as well.
 */
async function signUp(emulatorUrl: string): Promise<string> {
  const response = await fetch(
    `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

/** The mentor's next whole line in the call. */
async function mentorLine(call: VoiceClient): Promise<string> {
  // Only a finished assistant line matches, so a partial transcript or the user's own words are
  // never taken for the mentor's answer.
  const line = await call.next(
    (frame) =>
      frame.type === 'transcript' && frame.role === 'assistant' && frame.transcriptType === 'final',
  );
  // The predicate has already settled the frame's type; this check narrows the union for the
  // compiler.
  return line.type === 'transcript' ? line.transcript : '';
}

/** Starts a call as the app's voice client does, once the mentor has spoken its first line. */
async function startCall(url: string, token: string, firstMessage: string): Promise<VoiceClient> {
  const call = await dial(url);
  call.send({ type: 'start', assistantOverrides: { firstMessage, metadata: { token } } });
  // Called without a predicate, so `call-start` has to be the very next frame. The greeting is
  // then consumed here; left unread, it would come back from the first `say` as if it were an
  // answer.
  expect(await call.next()).toEqual({ type: 'call-start' });
  expect(await mentorLine(call)).toBe(firstMessage);
  return call;
}

/** Says the words into the call and waits for the mentor's answer. */
async function say(call: VoiceClient, content: string): Promise<string> {
  // Pairs one message with one final line, so the mentor's earlier lines must have been read
  // before this is called.
  call.send({ type: 'add-message', message: { role: 'user', content } });
  return mentorLine(call);
}

test('a session from its opening to a goodbye leaves its summary first in the list', async ({
  backend,
  emulator,
}) => {
  const call = backendClient(backend.url, await signUp(emulator.url));
  await call('POST', '/user');
  // The name is stored before the session starts, because the opening is expected to contain it.
  await call('PUT', '/user', { name: 'Ada' });

  const opening = await call<string>('POST', '/session/start');
  expect(opening.body.data).toContain('Ada');
  for (const [message, offer] of [
    ['I feel anxious about my exam tomorrow.', { calmTool: 'breathing' }],
    ['I keep thinking I will fail it.', {}],
    ['I could review one chapter tonight.', {}],
  ] as const) {
    const reply = await call<MentorReply>('POST', '/session/send-message', { message });
    // The comparison covers the whole reply: a `calmTool` on the second or third message, whose
    // offer is `{}`, would fail it.
    expect(reply.body.data).toEqual({
      message: expect.any(String),
      sessionIsFinished: false,
      ...offer,
    });
  }
  const goodbye = await call<MentorReply>('POST', '/session/send-message', {
    message: 'Thanks, bye!',
  });
  expect(goodbye.body.data?.sessionIsFinished).toBe(true);

  // Nothing has asked for a summary yet, so the one listed comes from the goodbye. Asking for
  // another afterwards is a conflict, hence the 409.
  const summaries = await call<SessionSummary[]>('GET', '/session/summary');
  expect(summaries.body.data).toHaveLength(1);
  expect((await call('POST', '/session/summary/generate')).status).toBe(409);
});

test('an onboarding call closes after three answers, and a later call is summarised with the session', async ({
  backend,
  emulator,
}) => {
  const token = await signUp(emulator.url);
  const call = backendClient(backend.url, token);
  await call('POST', '/user');
  await call('POST', '/session/start');
  const voiceUrl = `${backend.url.replace(/^http/, 'ws')}/voice`;

  const onboarding = await startCall(voiceUrl, token, onboardingGreeting);
  const answers = ['Quite tired.', 'Sleeping better.', 'Practical ideas.'];
  const replies: string[] = [];
  // One answer at a time: each waits for the mentor's reply, so the last entry is the reply to the
  // third answer.
  for (const answer of answers) replies.push(await say(onboarding, answer));
  expect(replies.at(-1)).toContain('consistent steps');
  await say(onboarding, 'Great!');
  onboarding.send({ type: 'stop' });
  expect(await onboarding.next((frame) => frame.type === 'call-end')).toEqual({ type: 'call-end' });

  await call('POST', '/session/start');
  const later = await startCall(
    voiceUrl,
    token,
    'Glad you are here today! What would you like to focus on?',
  );
  await say(later, 'I feel lonely since my friend moved away.');
  later.send({ type: 'stop' });
  // The summary is requested only after the socket has closed, when the call is over.
  await later.closed;

  expect((await call('POST', '/session/summary/generate')).status).toBe(200);
  const [summary] = (await call<SessionSummary[]>('GET', '/session/summary')).body.data ?? [];
  // "Lonely" was said only in the voice call, so finding it in any field of the summary shows that
  // the call's words reached the session.
  expect(JSON.stringify(summary)).toMatch(/lonely/i);
});
