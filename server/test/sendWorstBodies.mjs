// Sends the costliest body of about `bytes` to the voice service's completions route, without a
// token (numbers cost the JSON parser the most per byte), from `LOOPS` requests at once, each
// loop as fast as the server answers, until it is stopped. Runs in a process of its own, so
// that the sending costs the test's own requests nothing.
// Usage: node sendWorstBodies.mjs <url> <bytes>; prints "sending" once the first answers came.

const LOOPS = 16;

const url = `${process.argv[2]}/vapi/chat/completions`;
const bytes = Number(process.argv[3]);
const body = `{"messages":[${Array(Math.floor((bytes - 16) / 2))
  .fill('0')
  .join(',')}]}`;

async function sendOnce() {
  try {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    await answer.arrayBuffer();
  } catch {
    // A connection the server closed: the next one is opened at once.
  }
}

await Promise.all(Array.from({ length: LOOPS }, sendOnce));
process.stdout.write('sending\n');
for (let i = 0; i < LOOPS; i += 1) {
  void (async () => {
    for (;;) await sendOnce();
  })();
}
