/*
 * Tests `waitForPage` against a small local HTTP server that plays the development server, serving
 * a page and the script bundle it names. One test checks that the wait lasts until the bundle has
 * arrived in full, the others that a failed bundle rejects with a readable message. `devServer`
 * stores how to close its server in `stop`, which runs after each test.
 */
import { createServer, type RequestListener } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort, waitForPage as waitUntyped } from '../../scripts/lib/processes.mjs';

/**
 * The cast gives the options and result a type for the calls below and checks nothing at run time.
 */
const waitForPage = waitUntyped as (url: string, options?: { timeoutMs?: number }) => Promise<void>;

/**
 * The first script belongs to another host and is not to be waited for. The second has `&amp;` in
 * its address, which must be decoded to `&` before the request.
 */
const page = `<!DOCTYPE html><html><body><div id="root"></div>
<script src="https://elsewhere.example/tag.js" async></script>
<script src="/index.ts.bundle?platform=web&amp;dev=true" defer></script>
</body></html>`;

/**
 * Holds one server only, so a test may call `devServer` once.
 */
let stop: (() => Promise<void>) | undefined;
afterEach(() => stop?.());

/** A development server on a free port, answering with `handle`. */
async function devServer(handle: RequestListener): Promise<string> {
  const server = createServer(handle);
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  stop = () => new Promise((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('waiting for the web page to open at once', () => {
  it('asks for the page, then for its own bundle, and resolves once the bundle is built and sent whole', async () => {
    const requests: string[] = [];
    let isBundleSent = false;
    const url = await devServer((request, response) => {
      requests.push(request.url ?? '');
      if (!request.url?.startsWith('/index.ts.bundle')) {
        response.writeHead(200, { 'content-type': 'text/html' }).end(page);
        return;
      }
      // Built on request: the first part comes at once, the rest once the build is done.
      response.writeHead(200, { 'content-type': 'text/javascript' });
      response.write('__d(function(){},0,[]);');
      // The flag is set 200 ms after the first part. A wait that ended on the headers or the first
      // part would still find it false.
      setTimeout(() => {
        response.end('__r(0);');
        isBundleSent = true;
      }, 200);
    });

    await waitForPage(url);

    expect(isBundleSent).toBe(true);
    expect(requests.filter((path) => path.includes('bundle'))).toEqual([
      '/index.ts.bundle?platform=web&dev=true',
    ]);
  });

  // For a JSON error only its `message` may follow the status: the raw body would put `{"type"`
  // there and miss the pattern. Other bodies are shown as they are.
  it.each([
    [
      'the bundler’s JSON error',
      JSON.stringify({ type: 'UnableToResolveError', message: 'Unable to resolve "./missing"' }),
      /answered 500: Unable to resolve "\.\/missing"/,
    ],
    ['a plain error', 'Internal Server Error', /answered 500: Internal Server Error/],
  ])('fails with %s when the bundle does not build', async (_case, body, message) => {
    // The page itself answers 200, so the rejection can only come from the bundle.
    const url = await devServer((request, response) => {
      if (request.url?.startsWith('/index.ts.bundle')) response.writeHead(500).end(body);
      else response.writeHead(200, { 'content-type': 'text/html' }).end(page);
    });

    await expect(waitForPage(url)).rejects.toThrow(message);
  });
});
