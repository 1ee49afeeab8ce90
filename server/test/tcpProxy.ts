import { createServer, connect, type Server, type Socket } from 'node:net';

export type TcpProxy = {
  port: number;
  /** Drops every open connection and refuses new ones, as a database that went down. */
  cut(): Promise<void>;
  /** Accepts connections again on the same port. */
  restore(): Promise<void>;
  /** Holds back what clients send, as a database that stopped answering for a while. */
  hold(): void;
  /** Passes on what was held back, and everything after it. */
  release(): void;
  stop(): Promise<void>;
};

/** A loopback port that forwards to `target`, and can be cut off and restored. */
export async function startTcpProxy(target: { host: string; port: number }): Promise<TcpProxy> {
  const open = new Set<Socket>();
  const clients = new Set<Socket>();
  let server: Server | undefined;
  let port = 0;
  let isHeld = false;

  function forward(client: Socket) {
    const upstream = connect(target.port, target.host);
    clients.add(client);
    client.on('close', () => clients.delete(client));
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream).pipe(client);
    if (isHeld) client.pause();
  }

  async function listen() {
    server = createServer(forward);
    await new Promise<void>((resolve) => server!.listen(port, '127.0.0.1', resolve));
    const address = server.address();
    port = typeof address === 'object' && address ? address.port : port;
  }

  async function cut() {
    const closing = new Promise<void>((resolve) =>
      server ? server.close(() => resolve()) : resolve(),
    );
    for (const socket of open) socket.destroy();
    await closing;
    server = undefined;
  }

  await listen();
  return {
    port,
    cut,
    restore: listen,
    stop: cut,
    hold() {
      isHeld = true;
      for (const client of clients) client.pause();
    },
    release() {
      isHeld = false;
      for (const client of clients) client.resume();
    },
  };
}
