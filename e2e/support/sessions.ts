import { expect } from '@playwright/test';
import type { MentorReply } from '@mirel/contract';

import type { backendClient } from './backendApi';

type Backend = ReturnType<typeof backendClient>;

/** Holds a whole session through the backend, ending with a goodbye that has it summarised. */
export async function holdSession(call: Backend, messages: string[]) {
  expect((await call('POST', '/session/start')).status).toBe(200);
  for (const message of [...messages, 'Thanks, bye!']) {
    const reply = await call<MentorReply>('POST', '/session/send-message', { message });
    expect(reply.status).toBe(200);
  }
}
