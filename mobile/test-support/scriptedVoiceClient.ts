import type { AddMessage } from '../voice/serviceMessages';
import {
  createVoiceEvents,
  type AssistantOverrides,
  type VoiceClient,
  type VoiceEventName,
  type VoiceEvents,
} from '../voice/VoiceClient';

type Held = { create(): void; fail(error: Error): void };

/** One event of the service with what it carries. */
export type ReportedEvent = {
  [E in VoiceEventName]: [event: E, ...values: Parameters<VoiceEvents[E]>];
}[VoiceEventName];

export type ScriptedVoiceClient = VoiceClient & {
  /** Every start the client was asked for, in order. */
  starts: { assistantId: string; overrides: AssistantOverrides }[];
  stops: () => number;
  mutes: boolean[];
  sent: AddMessage[];
  /** Reports an event to the handlers, as the service does. */
  report(...reported: ReportedEvent): void;
  /** How many handlers are added, over the four events. */
  handlerCount(): number;
  /** The next start waits until the call is created or fails, as the test says. */
  holdNextStart(): Held;
  /** The next start fails at once. */
  failNextStart(error: Error): void;
  reset(): void;
};

/**
 * A voice client that does what a test scripts: it records what it is asked for and reports the
 * events the test gives it. It stands where the app's voice client stands, behind the port.
 */
export function createScriptedVoiceClient(): ScriptedVoiceClient {
  let events = createVoiceEvents();
  let added = 0;
  let stops = 0;
  let nextStart: (() => Promise<void>) | undefined;
  const client: ScriptedVoiceClient = {
    starts: [],
    mutes: [],
    sent: [],
    stops: () => stops,
    async start(assistantId, overrides) {
      client.starts.push({ assistantId, overrides });
      const scripted = nextStart;
      nextStart = undefined;
      await scripted?.();
    },
    stop() {
      stops += 1;
    },
    setMuted(isMuted) {
      client.mutes.push(isMuted);
    },
    send(message) {
      client.sent.push(message);
    },
    on(event, handler) {
      added += 1;
      events.on(event, handler);
    },
    off(event, handler) {
      added -= 1;
      events.off(event, handler);
    },
    report(...reported) {
      const [event, ...values] = reported;
      (events.emit as (name: VoiceEventName, ...args: unknown[]) => void)(event, ...values);
    },
    handlerCount: () => added,
    holdNextStart() {
      let held: Held = { create() {}, fail() {} };
      const creation = new Promise<void>((resolve, reject) => {
        held = { create: resolve, fail: reject };
      });
      nextStart = () => creation;
      return { create: () => held.create(), fail: (error) => held.fail(error) };
    },
    failNextStart(error) {
      nextStart = () => Promise.reject(error);
    },
    reset() {
      events = createVoiceEvents();
      added = 0;
      stops = 0;
      nextStart = undefined;
      client.starts.length = 0;
      client.mutes.length = 0;
      client.sent.length = 0;
    },
  };
  return client;
}
