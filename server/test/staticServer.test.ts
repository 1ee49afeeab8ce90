/*
 * Runs the static file server over a temporary folder and checks its answers over real HTTP: which
 * file or fallback page comes back, how long a browser may keep it, how a repeated check is
 * answered, and that encoded paths reach nothing outside the folder. `beforeAll` builds the folder
 * tree and starts the server on a free port, and the tests share both. The test of repeated checks
 * rewrites the shared page, so it has to put the first text back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { serveStatic as serveUntyped } from '../../scripts/lib/static-server.mjs';

/**
 * The cast states by hand the shape the tests rely on. The compiler can't check it against the
 * module, so a changed signature there has to be repeated here.
 */
const serveStatic = serveUntyped as (
  dir: string,
  port: number,
) => Promise<{ url: string; stop(): Promise<void> }>;

type Answer = { status: number; body: string; headers: IncomingHttpHeaders };

/** GETs the path exactly as written, without the normalising a URL parser would do. */
function getRaw(url: string, path: string, headers: OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The URL gives host and port, while the `path` option replaces the path parsed from it.
    // Without that option `/assets/../assets/app.js` would leave as `/assets/app.js`, and the
    // server would never see the dots.
    get(`${url}${path}`, { path, headers }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, headers: response.headers }),
      );
    }).on('error', reject);
  });
}

const bundle = '/_expo/static/js/web/index-dcea4947364bca4457432ee1aab02051.js';
const icon = '/assets/assets/logo.41920aa05099132840d226a248ac44c3.png';
const iconAt2x = '/assets/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

describe('the static server of the web exports', () => {
  let dir: string;
  let served: { url: string; stop(): Promise<void> };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mirel-static-'));
    mkdirSync(join(dir, 'web', 'assets'), { recursive: true });
    mkdirSync(join(dir, 'web-dev'));
    writeFileSync(join(dir, 'web', 'index.html'), '<p>the app</p>');
    writeFileSync(join(dir, 'web', 'assets', 'app.js'), 'console.log("app")');
    writeFileSync(join(dir, 'web', 'favicon.ico'), 'icon');
    for (const file of [bundle, icon, iconAt2x]) {
      mkdirSync(join(dir, 'web', dirname(file)), { recursive: true });
      writeFileSync(join(dir, 'web', file), `contents of ${file}`);
    }
    // Both files lie outside the served `web` folder. `web-dev` also starts with the same letters,
    // so a check by plain string prefix would take it for a part of `web`.
    writeFileSync(join(dir, 'web-dev', 'secret.txt'), 'sibling secret');
    writeFileSync(join(dir, 'secret.txt'), 'parent secret');
    served = await serveStatic(join(dir, 'web'), await freePort());
  });
  afterAll(async () => {
    await served.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a file', '/assets/app.js', 'console.log("app")'],
    ['a deep link, with the app', '/diary/records', '<p>the app</p>'],
    ['dot segments that stay inside', '/assets/../assets/app.js', 'console.log("app")'],
  ])('serves %s', async (_case, path, body) => {
    expect(await getRaw(served.url, path)).toMatchObject({ status: 200, body });
  });

  it.each([
    ['the bundle, named by its content hash', bundle, 'public, max-age=31536000, immutable'],
    ['a hashed picture', icon, 'public, max-age=31536000, immutable'],
    ['a hashed picture at twice the density', iconAt2x, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['the page at a deep link', '/diary/records', 'no-cache'],
    ['a file without a hash in its name', '/favicon.ico', 'no-cache'],
    ['a script without a hash in its name', '/assets/app.js', 'no-cache'],
  ])('lets the browser keep %s as long as its name says', async (_case, path, cacheControl) => {
    const answer = await getRaw(served.url, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a page checked again with 304 and no body until the file changes', async () => {
    const first = await getRaw(served.url, '/');
    const etag = first.headers.etag;
    expect(etag).toBeTruthy();
    expect(await getRaw(served.url, '/', { 'if-none-match': etag })).toMatchObject({
      status: 304,
      body: '',
    });

    // The new text differs in length as well as in content, so the old etag stops matching even if
    // both writes share a timestamp.
    writeFileSync(join(dir, 'web', 'index.html'), '<p>the app, once more</p>');
    expect(await getRaw(served.url, '/', { 'if-none-match': etag })).toMatchObject({
      status: 200,
      body: '<p>the app, once more</p>',
    });
    writeFileSync(join(dir, 'web', 'index.html'), '<p>the app</p>');
  });

  // `%2F` decodes to a slash, so the first path becomes `/../web-dev/secret.txt` only after
  // decoding. The last one ends in a broken escape, which `decodeURIComponent` throws on.
  it.each([
    '/..%2Fweb-dev/secret.txt',
    '/..%2f..%2Fweb-dev%2Fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/%2e%2e%2Fsecret.txt',
    '/..%5Csecret.txt%00',
    '/%E0%A4%A',
  ])('answers %s with 404 and nothing from outside its folder', async (path) => {
    const answer = await getRaw(served.url, path);
    expect(answer.status).toBe(404);
    // Both planted files contain this word, so one pattern catches a leak of either.
    expect(answer.body).not.toMatch(/secret/);
  });
});
