// The offline mentor against the cheapest authenticated call, GET /user, in the same run.
import autocannon from 'autocannon';
import { signUp } from './signUp';

const USERS = 50;
const SECONDS = 5;

const messages = [
  'I had a long and tiring day at work.',
  'My manager criticised my report in front of everyone.',
  'I keep thinking that I am not good enough for this job.',
  'Maybe I did my best with the little time I had.',
  'I could ask for feedback a day earlier next time.',
];

type Call = { method: 'GET' | 'POST'; path: string };
const getUser: Call = { method: 'GET', path: '/user' };
const sendMessage: Call = { method: 'POST', path: '/session/send-message' };

/** Runs one call for SECONDS over `connections` connections, each connection as one of the users. */
async function run(url: string, tokens: readonly string[], call: Call, connections: number) {
  let nextUser = 0;
  let nextMessage = 0;
  const result = await autocannon({
    url,
    connections,
    duration: SECONDS,
    requests: [
      {
        method: call.method,
        path: call.path,
        setupRequest(request, context: { token?: string }) {
          context.token ??= tokens[nextUser++ % tokens.length];
          const body =
            call.method === 'POST'
              ? JSON.stringify({ message: messages[nextMessage++ % messages.length] })
              : undefined;
          return {
            ...request,
            headers: {
              authorization: context.token,
              ...(body ? { 'content-type': 'application/json' } : {}),
            },
            ...(body ? { body } : {}),
          };
        },
      },
    ],
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${call.path}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

const ratio = (value: number, baseline: number) =>
  (baseline > 0 ? (value / baseline).toFixed(2) : '—').padStart(7);

/** Prints the mentor's reply latency and the send-message throughput against GET /user. */
export async function benchSessions(backendUrl: string, emulatorUrl: string): Promise<void> {
  const tokens: string[] = [];
  for (let i = 0; i < USERS; i += 1) {
    const { token } = await signUp(emulatorUrl);
    const created = await fetch(`${backendUrl}/user`, {
      method: 'POST',
      headers: { authorization: token },
    });
    if (!created.ok) throw new Error(`POST /user answered ${created.status}`);
    tokens.push(token);
  }

  console.log(`\nOffline mentor; ${SECONDS} s per run, ratios against GET /user of the same run\n`);
  const userLatency = await run(backendUrl, tokens, getUser, 1);
  const replyLatency = await run(backendUrl, tokens, sendMessage, 1);
  // One request at a time, a request takes the run's time over its requests: exact, where
  // autocannon's latency figures round a fast call to 0 ms.
  const mean = (run: { rps: number }) => 1000 / run.rps;
  console.log('latency, one request at a time    mean        p99');
  for (const [label, latency] of [
    ['GET /user', userLatency],
    ['POST /session/send-message', replyLatency],
  ] as const) {
    console.log(
      `${label.padEnd(30)} ${`${mean(latency).toFixed(2)} ms`.padStart(8)} ${`${latency.p99} ms`.padStart(10)}`,
    );
  }
  console.log(
    `${'ratio'.padEnd(30)} ${ratio(mean(replyLatency), mean(userLatency)).padStart(8)} ${ratio(replyLatency.p99, userLatency.p99).padStart(10)}`,
  );

  const userThroughput = await run(backendUrl, tokens, getUser, USERS);
  const sendThroughput = await run(backendUrl, tokens, sendMessage, USERS);
  console.log(`\nthroughput, ${USERS} users at once        req/s`);
  console.log(`${'GET /user'.padEnd(30)} ${userThroughput.rps.toFixed(0).padStart(10)}`);
  console.log(
    `${'POST /session/send-message'.padEnd(30)} ${sendThroughput.rps.toFixed(0).padStart(10)}`,
  );
  console.log(
    `${'ratio'.padEnd(30)} ${ratio(sendThroughput.rps, userThroughput.rps).padStart(10)}`,
  );
}
