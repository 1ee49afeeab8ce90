import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { serveStatic as serveUntyped } from '../../scripts/lib/static-server.mjs';

const serveStatic = serveUntyped as (
  dir: string,
  port: number,
) => Promise<{ url: string; stop(): Promise<void> }>;

/** GETs the path exactly as written, without the normalising a URL parser would do. */
function getRaw(url: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(`${url}${path}`, { path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('the static server of the web exports', () => {
  let dir: string;
  let served: { url: string; stop(): Promise<void> };

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mirel-static-'));
    mkdirSync(join(dir, 'web', 'assets'), { recursive: true });
    mkdirSync(join(dir, 'web-dev'));
    writeFileSync(join(dir, 'web', 'index.html'), '<p>the app</p>');
    writeFileSync(join(dir, 'web', 'assets', 'app.js'), 'console.log("app")');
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
    expect(await getRaw(served.url, path)).toEqual({ status: 200, body });
  });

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
    expect(answer.body).not.toMatch(/secret/);
  });
});
