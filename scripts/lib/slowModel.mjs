// A local OpenAI-compatible Chat Completions service that answers as slowly as a language model
// does, for the bench and the browser journeys: each reply comes after a wait, in pieces some time
// apart. Crisis classifications find none, openings are one sentence, summaries a plain one.
import { createServer } from 'node:http';

const chunk = (delta, finishReason = null) =>
  `data: ${JSON.stringify({
    id: 'chatcmpl-slow',
    object: 'chat.completion.chunk',
    created: 0,
    model: 'slow-model',
    choices: [{ index: 0, delta, finish_reason: finishReason }],
  })}\n\n`;

const completion = (content) =>
  JSON.stringify({
    id: 'chatcmpl-slow',
    object: 'chat.completion',
    created: 0,
    model: 'slow-model',
    choices: [{ index: 0, finish_reason: 'stop', message: { role: 'assistant', content } }],
  });

const summary = JSON.stringify({
  title: 'A talk with the mentor',
  quote: '',
  insights: '- Talking it through helped',
  triggers: '- A long day',
  goals: '- Feel calmer',
  plan: '- Take a short walk',
});

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The reply's pieces: words of `words`, `count` of them, cycling, each with its space.
 * @param {number} count
 * @returns {string[]}
 */
export function replyPieces(count, words = ['Take ', 'a ', 'slow ', 'breath ', 'with ', 'me. ']) {
  return Array.from({ length: count }, (_, index) => words[index % words.length] ?? '');
}

/**
 * Starts the service on 127.0.0.1 (`port`, or a free one). Every reply waits `firstMs`, then
 * writes `pieces` `gapMs` apart, streamed when asked for a stream, else whole at the end; the other
 * requests are answered after `firstMs`, as a model takes its time with every request.
 * @param {{ port?: number, firstMs: number, gapMs: number, pieces: string[] }} options
 */
export async function startSlowModel({ port = 0, firstMs, gapMs, pieces }) {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (part) => (body += part));
    request.on('end', async () => {
      const asked = JSON.parse(body);
      await sleep(firstMs);
      const format = asked.response_format?.json_schema?.name;
      if (format || !asked.tools) {
        response.writeHead(200, { 'content-type': 'application/json' });
        const content =
          format === 'crisis_check'
            ? JSON.stringify({ crisis: false, kind: null })
            : format
              ? summary
              : 'Hello. What is on your mind today?';
        return response.end(completion(content));
      }
      if (!asked.stream) {
        await sleep(gapMs * (pieces.length - 1));
        response.writeHead(200, { 'content-type': 'application/json' });
        return response.end(completion(pieces.join('')));
      }
      response.writeHead(200, { 'content-type': 'text/event-stream' });
      for (const [index, piece] of pieces.entries()) {
        if (index > 0) await sleep(gapMs);
        if (response.destroyed) return;
        response.write(
          chunk(index === 0 ? { role: 'assistant', content: piece } : { content: piece }),
        );
      }
      response.end(chunk({}, 'stop') + 'data: [DONE]\n\n');
    });
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}/v1`,
    async stop() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
