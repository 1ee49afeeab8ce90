// Small, dependency-free helpers for starting and stopping the local services.
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Resolves once something accepts connections on 127.0.0.1:`port`; rejects after `timeoutMs`. */
export async function waitForPort(port, { timeoutMs = 30_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const isOpen = await new Promise((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (isOpen) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nothing listened on port ${port} within ${timeoutMs} ms`);
}

/** Resolves once `url` answers with any HTTP status; rejects after `timeoutMs`. */
export async function waitForHttp(url, { timeoutMs = 60_000, isReady = () => true } = {}) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (await isReady(response)) return;
      lastError = new Error(`status ${response.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(
    `${url} did not answer within ${timeoutMs} ms (${lastError?.message ?? 'no answer'})`,
  );
}

/**
 * Resolves once the page at `url` and every script of its own that it names have been served in
 * full. A development server builds its bundle only when the bundle is first asked for, so a page
 * that answers is not yet a page that opens at once. Rejects when a script answers with an error,
 * as a bundle that fails to build does.
 */
export async function waitForPage(url, { timeoutMs = 300_000 } = {}) {
  await waitForHttp(url, { timeoutMs, isReady: (response) => response.ok });
  const page = await (await fetch(url, { signal: AbortSignal.timeout(timeoutMs) })).text();
  const scripts = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => new URL((match[1] ?? '').replaceAll('&amp;', '&'), url))
    .filter((script) => script.origin === new URL(url).origin);
  for (const script of scripts) {
    const response = await fetch(script, { signal: AbortSignal.timeout(timeoutMs) });
    const body = await response.text();
    if (!response.ok) {
      let reason = body;
      try {
        reason = JSON.parse(body).message ?? body;
      } catch {
        // not the JSON error of a bundler
      }
      throw new Error(`${script.pathname} answered ${response.status}: ${reason.slice(0, 2_000)}`);
    }
  }
}

/**
 * Starts a long-running command in its own process group, so that stopping it
 * also stops whatever it started. Output goes to the given stream prefix. Asked to
 * stop, it has `graceMs` to finish before it is killed.
 */
export function startProcess(
  name,
  command,
  args,
  { env = {}, cwd, quiet = false, graceMs = 5_000 } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const relay = (stream) => (chunk) => {
    const text = chunk.toString();
    output = (output + text).slice(-20_000);
    if (!quiet) {
      for (const line of text.split('\n')) if (line.trim()) stream.write(`[${name}] ${line}\n`);
    }
  };
  child.stdout.on('data', relay(process.stdout));
  child.stderr.on('data', relay(process.stderr));
  const exited = new Promise((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );

  async function stop() {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, graceMs);
    await exited;
    clearTimeout(timer);
  }

  return { name, child, exited, stop, output: () => output };
}
