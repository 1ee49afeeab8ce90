import WebSocket from 'ws';
import type { AgentFrame } from '@mirel/contract';

export type VoiceClient = {
  /** Every frame the agent has sent so far, in order. */
  frames: AgentFrame[];
  send(frame: unknown): void;
  sendRaw(data: string | Buffer): void;
  /** Drops the connection at once, without a closing handshake, as a lost network does. */
  hangUp(): void;
  /** The next frame that matches, waiting for it if it has not come yet. */
  next(matches?: (frame: AgentFrame) => boolean): Promise<AgentFrame>;
  /** The close code, once the agent has closed the socket. */
  closed: Promise<number>;
};

/** Opens a socket to the voice agent, as the app's voice client does. */
export async function dial(url: string): Promise<VoiceClient> {
  const socket = new WebSocket(url);
  const frames: AgentFrame[] = [];
  let read = 0;
  let wake = () => {};
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as AgentFrame);
    wake();
  });
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  closed.then(
    () => wake(),
    () => {},
  );
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    frames,
    send: (frame) => socket.send(JSON.stringify(frame)),
    sendRaw: (data) => socket.send(data),
    hangUp: () => socket.terminate(),
    async next(matches = () => true) {
      for (;;) {
        while (read < frames.length) {
          const frame = frames[read]!;
          read += 1;
          if (matches(frame)) return frame;
        }
        if (socket.readyState === WebSocket.CLOSED) throw new Error('the agent closed the call');
        await new Promise<void>((resolve) => (wake = resolve));
      }
    },
    closed,
  };
}
