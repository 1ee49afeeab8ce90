import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crisisCheckName } from '../../src/mentor/crisis/crisisClassifier';
import type { CrisisKind } from '../../src/mentor/crisis/crisisPhrases';

export type ModelRequest = {
  model: string;
  stream?: boolean;
  messages: { role: string; content: string }[];
  tools?: { function: { name: string } }[];
  response_format?: {
    type: string;
    json_schema: { name: string; schema: { properties: Record<string, unknown> } };
  };
};
/**
 * How a streamed reply comes: its first piece after `delayMs`, each next one `gapMs` later and,
 * when `paced` is given, once the promise it gives has settled; cut off with no end after the
 * first `cutAfter` pieces.
 */
export type StreamTiming = {
  delayMs?: number;
  gapMs?: number;
  paced?: () => Promise<void>;
  cutAfter?: number;
};

/** An HTTP answer, given at once or after `delayMs`, a streamed reply, or no answer at all. */
export type ModelAnswer =
  | { status: number; body: unknown; delayMs?: number }
  | ({ pieces: string[] } & StreamTiming)
  | 'hang';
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

/** A streamed reply that says `pieces` in turn. */
export const modelStreams = (pieces: string[], timing: StreamTiming = {}): ModelAnswer => ({
  pieces,
  ...timing,
});

const chunkOf = (delta: object, finishReason: string | null = null) =>
  `data: ${JSON.stringify({
    id: 'chatcmpl-1',
    object: 'chat.completion.chunk',
    created: 0,
    model: 'test-model',
    choices: [{ index: 0, delta, finish_reason: finishReason, logprobs: null }],
  })}\n\n`;

function startStream(response: ServerResponse) {
  response.writeHead(200, { 'content-type': 'text/event-stream' });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function streamPieces(
  response: ServerResponse,
  { pieces, delayMs = 0, gapMs = 0, paced, cutAfter }: { pieces: string[] } & StreamTiming,
) {
  await sleep(delayMs);
  startStream(response);
  for (const [index, piece] of pieces.slice(0, cutAfter).entries()) {
    if (index > 0) await Promise.all([sleep(gapMs), paced?.()]);
    if (response.destroyed) return;
    response.write(
      chunkOf(index === 0 ? { role: 'assistant', content: piece } : { content: piece }),
    );
  }
  if (cutAfter !== undefined) response.socket?.destroy();
  else response.end(chunkOf({}, 'stop') + 'data: [DONE]\n\n');
}

/** A whole completion as the chunks of a stream: its text in one, each tool call in one. */
function streamWhole(response: ServerResponse, answered: unknown) {
  const { message } = (answered as ReturnType<typeof completion>).choices[0]!;
  startStream(response);
  response.write(chunkOf({ role: 'assistant', content: message.content }));
  (message.tool_calls ?? []).forEach((call, index) =>
    response.write(chunkOf({ tool_calls: [{ index, ...call }] })),
  );
  const finish = message.tool_calls ? 'tool_calls' : 'stop';
  response.end(chunkOf({}, finish) + 'data: [DONE]\n\n');
}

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
      if ('pieces' in answer) return void streamPieces(response, answer);
      const { status, body: answered, delayMs = 0 } = answer;
      setTimeout(() => {
        if (received.stream && status === 200) return streamWhole(response, answered);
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
