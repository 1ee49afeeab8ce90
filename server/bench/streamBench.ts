// The language-model mentor's reply as a stream and as a plain answer, against a local model that
// takes 300 ms before its first piece and then writes 40 pieces 50 ms apart.
import { eventReader } from '@mirel/contract';
import { replyPieces, startSlowModel as startUntyped } from '../../scripts/lib/slowModel.mjs';
import { signUp } from './signUp';

const startSlowModel = startUntyped as (options: {
  firstMs: number;
  gapMs: number;
  pieces: string[];
}) => Promise<{ baseUrl: string; stop(): Promise<void> }>;

const FIRST_MS = 300;
const GAP_MS = 50;
const PIECES = 40;
const ROUNDS = 5;
const TARGET = 1.5;

type StartServer = (env: Record<string, string>) => Promise<{ url: string }>;

/** Milliseconds from sending the message to the first `delta` event, and to the last event. */
async function streamed(url: string, token: string) {
  const started = performance.now();
  const response = await fetch(`${url}/session/send-message`, {
    method: 'POST',
    headers: {
      authorization: token,
      'content-type': 'application/json',
      accept: 'text/event-stream',
    },
    body: JSON.stringify({ message: 'I had a long and tiring day at work.' }),
  });
  if (!response.ok || !response.body) throw new Error(`answered ${response.status}`);
  const read = eventReader();
  const decoder = new TextDecoder();
  let first: number | undefined;
  let last = '';
  for await (const chunk of response.body) {
    for (const { event } of read(decoder.decode(chunk, { stream: true }))) {
      if (event === 'delta') first ??= performance.now() - started;
      last = event;
    }
  }
  if (last !== 'reply' || first === undefined) throw new Error(`the stream ended with ${last}`);
  return { first, whole: performance.now() - started };
}

async function plain(url: string, token: string) {
  const started = performance.now();
  const response = await fetch(`${url}/session/send-message`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ message: 'I had a long and tiring day at work.' }),
  });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`answered ${response.status}`);
  return performance.now() - started;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Prints the time to the first piece of a streamed reply against the model's own wait. */
export async function benchStreaming(startServer: StartServer, emulatorUrl: string): Promise<void> {
  const model = await startSlowModel({
    firstMs: FIRST_MS,
    gapMs: GAP_MS,
    pieces: replyPieces(PIECES),
  });
  try {
    const backend = await startServer({
      MENTOR: 'openai',
      OPENAI_BASE_URL: model.baseUrl,
      OPENAI_API_KEY: 'bench',
      OPENAI_MODEL: 'slow-model',
    });
    const { token } = await signUp(emulatorUrl);
    const created = await fetch(`${backend.url}/user`, {
      method: 'POST',
      headers: { authorization: token },
    });
    if (!created.ok) throw new Error(`POST /user answered ${created.status}`);

    const firsts: number[] = [];
    const wholes: number[] = [];
    const plains: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const { first, whole } = await streamed(backend.url, token);
      firsts.push(first);
      wholes.push(whole);
      plains.push(await plain(backend.url, token));
    }
    const ratio = (ms: number) => `${(ms / FIRST_MS).toFixed(2)}×`.padStart(8);
    const row = (label: string, ms: number, target = '') =>
      console.log(
        `${label.padEnd(34)} ${`${ms.toFixed(0)} ms`.padStart(9)} ${ratio(ms)} ${target}`,
      );
    console.log(
      `\nLanguage-model mentor against a local model (${FIRST_MS} ms, then ${PIECES} pieces ` +
        `${GAP_MS} ms apart); median of ${ROUNDS}, ratios to the model's ${FIRST_MS} ms\n`,
    );
    console.log(`${'reply'.padEnd(34)} ${'time'.padStart(9)} ${'ratio'.padStart(8)}`);
    const first = median(firsts);
    row(
      'streamed: first delta',
      first,
      `target ≤ ${TARGET}×${first / FIRST_MS <= TARGET ? '' : ' (above target)'}`,
    );
    row('streamed: whole reply', median(wholes));
    row('plain: whole answer', median(plains));
  } finally {
    await model.stop();
  }
}
