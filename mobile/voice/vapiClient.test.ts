/*
 * Runs the voice client over the outside service's library, and the choice between that client and
 * the local agent, against a mocked library. The web and phone loaders go through the same cases,
 * since both packages are replaced by one mock class that records what it is asked for and emits
 * what a test makes it say. Instances collect in a static list, so a test reaches the library's
 * client through `lastMade()` once a start has made it. The last block loads the service module
 * anew with chosen settings.
 */
import { EventEmitter } from 'events';

import { loadVapiSdk as loadOnPhones } from './loadVapiSdk.native';
import { loadVapiSdk as loadOnTheWeb } from './loadVapiSdk.web';
import { addMessage } from './serviceMessages';
import { createVapiClient } from './vapiClient';
import type { VoiceClient } from './VoiceClient';

/**
 * The voice service's client libraries, at their module boundary: a client that records what it
 * is asked for and emits what the test makes the service say.
 */
class MockVapi extends EventEmitter {
  /**
   * Shared by all tests through the class, so `beforeEach` empties it; otherwise the length checks
   * would count clients made by earlier tests.
   */
  static made: MockVapi[] = [];
  static failToLoad = false;
  starts: unknown[][] = [];
  stops = 0;
  mutes: boolean[] = [];
  sent: unknown[] = [];
  /**
   * Set per instance, so a test needs one successful start before it has a client to make fail.
   */
  startFailure: Error | undefined;
  stopFailure: Error | undefined;

  constructor(readonly publicKey: string) {
    super();
    // Throws before the push, so a failed load leaves no entry in `made`.
    if (MockVapi.failToLoad) throw new Error('the native module is missing');
    MockVapi.made.push(this);
  }

  async start(...args: unknown[]) {
    this.starts.push(args);
    if (this.startFailure) throw this.startFailure;
    return { id: 'call-1' };
  }

  async stop() {
    this.stops += 1;
    if (this.stopFailure) throw this.stopFailure;
  }

  setMuted(isMuted: boolean) {
    this.mutes.push(isMuted);
  }

  send(message: unknown) {
    this.sent.push(message);
  }
}

// Jest hoists these mocks above the imports and accepts the outer class in the factories because
// its name begins with `mock`, in any case. The class must be defined by the time a package is
// first loaded.
jest.mock('@vapi-ai/web', () => ({ __esModule: true, default: MockVapi }));
jest.mock('@vapi-ai/react-native', () => ({ __esModule: true, default: MockVapi }));

const publicKey = '3f2b9c1e-8a4d-4c6b-9e2f-1a7d5b3c8e90';
const assistantId = '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const overrides = { metadata: { token: 'id-token' }, firstMessage: 'Hello.' };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  MockVapi.made = [];
  MockVapi.failToLoad = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

function lastMade(): MockVapi {
  const made = MockVapi.made.at(-1);
  if (!made) throw new Error('no client of the library was made');
  return made;
}

/**
 * All four events go into one list, so a test can check their order across kinds. The handlers are
 * returned because `off` needs the same function that `on` was given.
 */
function record(client: VoiceClient) {
  const heard: unknown[] = [];
  const handlers = {
    'call-start': () => heard.push('call-start'),
    'call-end': () => heard.push('call-end'),
    message: (message: unknown) => heard.push(message),
    error: (error: unknown) => heard.push(error),
  };
  client.on('call-start', handlers['call-start']);
  client.on('call-end', handlers['call-end']);
  client.on('message', handlers.message);
  client.on('error', handlers.error);
  return { heard, handlers };
}

describe.each([
  ['on the web', loadOnTheWeb],
  ['on phones', loadOnPhones],
])('the outside voice service %s', (_platform, load) => {
  // The loader is wrapped in a function, so making the client loads nothing until a start calls
  // it.
  const makeClient = () => createVapiClient(() => load(publicKey));

  it('makes the library’s client with the public key when the first call starts, once for all calls', async () => {
    const client = makeClient();
    expect(MockVapi.made).toHaveLength(0);

    await client.start(assistantId, overrides);
    expect(MockVapi.made).toHaveLength(1);
    expect(lastMade().publicKey).toBe(publicKey);
    client.stop();
    await client.start(assistantId, { metadata: {} });

    expect(MockVapi.made).toHaveLength(1);
    expect(lastMade().starts).toEqual([
      [assistantId, overrides],
      [assistantId, { metadata: {} }],
    ]);
    // Can be checked without waiting: the mock counts at the start of its async `stop`, before any
    // await.
    expect(lastMade().stops).toBe(1);
  });

  it('reports the library’s events to handlers added before the first call, until they are removed', async () => {
    const client = makeClient();
    const { heard, handlers } = record(client);
    await client.start(assistantId, overrides);
    const sdk = lastMade();
    const transcript = {
      type: 'transcript',
      role: 'user',
      transcriptType: 'final',
      transcript: 'Hi.',
    };
    const lost = new Error('meeting ended');

    sdk.emit('call-start');
    sdk.emit('message', transcript);
    // A bare string is dropped by the conversion to a service message, and nothing listens for
    // `speech-start`. So six emits give four entries.
    sdk.emit('message', 'not a message');
    sdk.emit('speech-start');
    sdk.emit('error', lost);
    sdk.emit('call-end');
    expect(heard).toEqual(['call-start', transcript, lost, 'call-end']);
    // The equality above would also pass for a copy; this checks that the very same object is
    // handed on.
    expect(heard[1]).toBe(transcript);

    client.off('message', handlers.message);
    sdk.emit('message', transcript);
    expect(heard).toHaveLength(4);
  });

  it('passes mute and typed words on, and has nothing to mute, stop or send into before a call', async () => {
    const client = makeClient();
    // Before a start, only mute throws; stop and send return quietly.
    expect(() => client.setMuted(true)).toThrow('there is no call to mute');
    client.stop();
    client.send(addMessage('too early'));

    await client.start(assistantId, overrides);
    client.setMuted(true);
    client.send(addMessage('I would rather type.'));
    // Only what came after the start arrived: the early message was dropped, not queued, and the
    // early stop was not counted.
    expect(lastMade().mutes).toEqual([true]);
    expect(lastMade().sent).toEqual([addMessage('I would rather type.')]);
    expect(lastMade().stops).toBe(0);
  });

  it('fails a start that the library fails, and logs a stop that fails instead of throwing it', async () => {
    const client = makeClient();
    await client.start(assistantId, overrides);
    const sdk = lastMade();
    // The client keeps the library's instance between calls, so a failure set here meets the
    // second start.
    sdk.startFailure = new Error('no room');
    await expect(client.start(assistantId, overrides)).rejects.toThrow('no room');

    sdk.stopFailure = new Error('already left');
    client.stop();
    // `stop()` returns no promise to await. The mock's promise is already rejected, so its catch
    // handler is queued first and has logged by the time this one microtask turn is over.
    await Promise.resolve();
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), sdk.stopFailure);
  });

  it('fails the start when the library cannot be loaded, and tries again on the next start', async () => {
    const client = makeClient();
    MockVapi.failToLoad = true;
    // The failed load must not be remembered: were the rejected promise kept, the next start would
    // fail with the same error.
    await expect(client.start(assistantId, overrides)).rejects.toThrow(
      'the native module is missing',
    );

    MockVapi.failToLoad = false;
    await client.start(assistantId, overrides);
    expect(lastMade().starts).toEqual([[assistantId, overrides]]);
  });
});

describe('the app’s voice client', () => {
  function voiceServiceWith(vapi: { publicKey?: string; assistantId?: string }) {
    let service: typeof import('./voiceService').voiceService | undefined;
    // The callback runs synchronously, so `service` is set before the function returns. `doMock`
    // is not hoisted, which lets its factory use the `vapi` argument.
    jest.isolateModules(() => {
      jest.doMock('../core/config', () => ({
        config: { backendUrl: 'http://127.0.0.1:8787', vapi },
      }));
      // The settings are read as the module loads: each case loads it anew.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      service = (require('./voiceService') as typeof import('./voiceService')).voiceService;
    });
    return service!;
  }

  it('is the outside voice service when the build has both settings', async () => {
    const service = voiceServiceWith({ publicKey, assistantId });
    expect(service.assistantId).toBe(assistantId);

    await service.client.start(service.assistantId, overrides);
    // The freshly loaded modules still get the same outer mock class, so `lastMade()` sees their
    // client.
    expect(lastMade().publicKey).toBe(publicKey);
    expect(lastMade().starts).toEqual([[assistantId, overrides]]);
  });

  // The second case has a valid assistant: one malformed setting is enough to fall back to the
  // local agent.
  it.each([
    ['neither setting', {}],
    ['a malformed key', { publicKey: 'not-a-uuid', assistantId }],
  ])('is the local voice agent with %s', (_case, vapi) => {
    const service = voiceServiceWith(vapi);
    expect(service.assistantId).toBe('local-voice-agent');
  });
});
