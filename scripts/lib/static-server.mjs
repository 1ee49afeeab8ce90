// Serves a web export the way a static host would: files as they are, and
// index.html for any other path so that deep links and reloads reach the app.
// Files whose names carry a content hash never change under that name, so the
// browser may keep them for a year without asking again; everything else (the
// page above all, which names the current hashed bundle) is checked on every load.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import {
  basename,
  extname,
  isAbsolute,
  join,
  relative,
  resolve as resolvePath,
  sep,
} from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** A name such as `index-<32 hex digits>.js`, `logo.<hash>.png` or `icon.<hash>@2x.png`. */
const hashedName = /[.-][0-9a-f]{16,64}(@[\d.]+x)?\.[^/]+$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** What a static host should send as `Cache-Control` for the file at `path`. */
function cacheControlOf(path) {
  return hashedName.test(basename(path)) ? IMMUTABLE : REVALIDATE;
}

/**
 * The file under `root` that the URL path names, or undefined when the path is malformed or
 * leads outside `root` (`..`, also encoded as `%2e%2e` or `..%2F`), which a sibling folder whose
 * name starts like the root's would otherwise pass.
 */
function fileOf(root, pathname) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = resolvePath(root, `.${path}`);
  const inside = relative(root, file);
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return undefined;
  return file;
}

export function serveStatic(dir, port) {
  const root = resolvePath(dir);
  const server = createServer((request, response) => {
    let file = fileOf(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(root, 'index.html');
    }
    const { size, mtime } = statSync(file);
    // A weak validator, as static hosts make them, so that a page checked again costs a 304.
    const etag = `W/"${size.toString(16)}-${mtime.getTime().toString(16)}"`;
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(file),
      etag,
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': size });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        stop: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}
