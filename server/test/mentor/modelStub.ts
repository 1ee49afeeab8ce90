import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crisisCheckName } from '../../src/mentor/crisis/crisisClassifier';
import type { CrisisKind } from '../../src/mentor/crisis/crisisPhrases';

export type ModelRequest = {
  model: string;
  messages: { role: string; content: string }[];
  tools?: { function: { name: string } }[];
  response_format?: {
    type: string;
    json_schema: { name: string; schema: { properties: Record<string, unknown> } };
  };
};
/** An HTTP answer, given at once or after `delayMs`, or no answer at all. */
export type ModelAnswer = { status: number; body: unknown; delayMs?: number } | 'hang';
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

/** The model's classification of a message: a crisis of `kind`, or none when `kind` is null. */
export const modelFinds = (kind: CrisisKind | null, delayMs?: number): ModelAnswer => ({
  status: 200,
  body: completion({ content: JSON.stringify({ crisis: kind !== null, kind }) }),
  delayMs,
});

/**
 * A local OpenAI-compatible service that answers each request with the next of `answers` (a 500
 * once they run out) and keeps the requests it got, with their headers. Crisis classifications are
 * answered apart, with the next of `verdicts` (no crisis once they run out), and kept in `checks`.
 */
export async function startModelStub(answers: ModelAnswer[], verdicts: ModelAnswer[] = []) {
  const requests: ModelRequest[] = [];
  const headers: IncomingHttpHeaders[] = [];
  const checks: ModelRequest[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const received = JSON.parse(body) as ModelRequest;
      const isCheck = received.response_format?.json_schema.name === crisisCheckName;
      let answer: ModelAnswer;
      if (isCheck) {
        checks.push(received);
        answer = verdicts.shift() ?? modelFinds(null);
      } else {
        requests.push(received);
        headers.push(request.headers);
        answer = answers.shift() ?? { status: 500, body: { error: { message: 'none left' } } };
      }
      if (answer === 'hang') return;
      const { status, body: answered, delayMs = 0 } = answer;
      setTimeout(() => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(answered));
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    requests,
    headers,
    checks,
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
