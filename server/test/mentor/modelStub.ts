import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ModelRequest = {
  model: string;
  messages: { role: string; content: string }[];
  tools?: { function: { name: string } }[];
  response_format?: {
    type: string;
    json_schema: { schema: { properties: Record<string, unknown> } };
  };
};
/** An HTTP answer, or no answer at all. */
export type ModelAnswer = { status: number; body: unknown } | 'hang';
type ModelMessage = {
  content: string | null;
  tool_calls?: { id: string; type: 'function'; function: { name: string; arguments: string } }[];
};

/** A chat completion whose assistant message is `message`. */
export const completion = (message: ModelMessage) => ({
  id: 'chatcmpl-1',
  object: 'chat.completion',
  created: 0,
  model: 'test-model',
  choices: [
    { index: 0, finish_reason: 'stop', logprobs: null, message: { role: 'assistant', ...message } },
  ],
});

/** A chat completion that says `content`. */
export const modelSays = (content: string): ModelAnswer => ({
  status: 200,
  body: completion({ content }),
});

/** A chat completion that calls the tool `name` with `args`, saying `content` beside it. */
export const modelCalls = (
  name: string,
  args: object,
  content: string | null = null,
): ModelAnswer => ({
  status: 200,
  body: completion({
    content,
    tool_calls: [
      { id: 'call-1', type: 'function', function: { name, arguments: JSON.stringify(args) } },
    ],
  }),
});

/**
 * A local OpenAI-compatible service that answers each request with the next of `answers` (a 500
 * once they run out) and keeps the requests it got, with their headers.
 */
export async function startModelStub(answers: ModelAnswer[]) {
  const requests: ModelRequest[] = [];
  const headers: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      requests.push(JSON.parse(body) as ModelRequest);
      headers.push(request.headers);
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
    headers,
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
