import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ModelRequest = { messages: { role: string; content: string }[] };
/** An HTTP answer, or no answer at all. */
export type ModelAnswer = { status: number; body: unknown } | 'hang';

/** A chat completion that says `content`. */
export const modelSays = (content: string): ModelAnswer => ({
  status: 200,
  body: {
    id: 'chatcmpl-1',
    object: 'chat.completion',
    created: 0,
    model: 'test-model',
    choices: [
      {
        index: 0,
        finish_reason: 'stop',
        logprobs: null,
        message: { role: 'assistant', content },
      },
    ],
  },
});

/**
 * A local OpenAI-compatible service that answers each request with the next of `answers` (a 500
 * once they run out) and keeps the requests it got.
 */
export async function startModelStub(answers: ModelAnswer[]) {
  const requests: ModelRequest[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push(JSON.parse(body) as ModelRequest);
      const answer = answers.shift() ?? { status: 500, body: { error: { message: 'none left' } } };
      if (answer === 'hang') return;
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    requests,
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
