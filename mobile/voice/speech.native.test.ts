import * as Speech from 'expo-speech';

import { speech } from './speech.native';
import { FAILURES_BEFORE_UNHEARD, pauseAfter } from './speechPlatform';

type Listener = (event: unknown) => void;

/** The phone's recogniser at the library's module boundary, which needs a native module to load. */
const mockRecognition = {
  isAvailable: true,
  isGranted: true,
  starts: [] as unknown[],
  aborts: 0,
  sessionSettings: [] as unknown[],
  listeners: new Map<string, Set<Listener>>(),
  isRecognitionAvailable: () => mockRecognition.isAvailable,
  requestPermissionsAsync: async () => ({ granted: mockRecognition.isGranted }),
  start: (options: unknown) => mockRecognition.starts.push(options),
  abort: () => (mockRecognition.aborts += 1),
  setCategoryIOS: (settings: unknown) => mockRecognition.sessionSettings.push(settings),
  addListener(name: string, listener: Listener) {
    const listeners = mockRecognition.listeners.get(name) ?? new Set();
    mockRecognition.listeners.set(name, listeners.add(listener));
    return { remove: () => listeners.delete(listener) };
  },
  report(name: string, event: unknown = null) {
    mockRecognition.listeners.get(name)?.forEach((listener) => listener(event));
  },
};
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: mockRecognition }));
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => {}) }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  Object.assign(mockRecognition, {
    isAvailable: true,
    isGranted: true,
    starts: [],
    aborts: 0,
    sessionSettings: [],
  });
  mockRecognition.listeners.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('hears one utterance per session, in English, and begins the next until stopped', async () => {
  const heard: string[] = [];
  const listening = speech.listen((words) => heard.push(words), jest.fn());
  await settle();
  expect(mockRecognition.starts).toEqual([
    { lang: 'en-US', interimResults: false, continuous: false },
  ]);

  mockRecognition.report('result', { isFinal: false, results: [{ transcript: 'I' }] });
  mockRecognition.report('result', { isFinal: true, results: [{ transcript: 'I slept badly.' }] });
  mockRecognition.report('end');
  expect(heard).toEqual(['I slept badly.']);
  expect(mockRecognition.starts).toHaveLength(2);

  listening?.stop();
  expect(mockRecognition.aborts).toBe(1);
  mockRecognition.report('end');
  expect(mockRecognition.starts).toHaveLength(2);
  expect([...mockRecognition.listeners.values()].every((set) => set.size === 0)).toBe(true);
});

it.each([
  ['the phone has no recogniser', { isAvailable: false }, undefined, 0],
  ['the user refuses the permission', { isGranted: false }, 'listening', 1],
])('never listens when %s', async (_case, phone, gives, unheard) => {
  Object.assign(mockRecognition, phone);
  const onUnheard = jest.fn();
  const listening = speech.listen(() => {}, onUnheard);
  await settle();
  expect(listening ? 'listening' : undefined).toBe(gives);
  expect(mockRecognition.starts).toEqual([]);
  expect(onUnheard).toHaveBeenCalledTimes(unheard);
});

describe('when the recogniser fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const fail = (error: string) => {
    mockRecognition.report('error', { error });
    mockRecognition.report('end');
  };
  async function listenNow() {
    const onUnheard = jest.fn();
    const heard: string[] = [];
    const listening = speech.listen((words) => heard.push(words), onUnheard);
    await jest.advanceTimersByTimeAsync(0);
    return { onUnheard, heard, listening };
  }

  it.each(['network', 'busy', 'client', 'audio-capture', 'recognizer-busy'])(
    'begins again after a pause that grows, on "%s", and says the user is unheard after repeated failures',
    async (error) => {
      const { onUnheard, heard } = await listenNow();
      for (let failure = 1; failure <= FAILURES_BEFORE_UNHEARD; failure += 1) {
        fail(error);
        expect(onUnheard).toHaveBeenCalledTimes(failure === FAILURES_BEFORE_UNHEARD ? 1 : 0);
        await jest.advanceTimersByTimeAsync(pauseAfter(failure) - 1);
        expect(mockRecognition.starts).toHaveLength(failure);
        await jest.advanceTimersByTimeAsync(1);
        expect(mockRecognition.starts).toHaveLength(failure + 1);
      }
      expect(pauseAfter(2)).toBeGreaterThan(pauseAfter(1));

      // Heard again: the next run of failures is told about once more.
      mockRecognition.report('result', { isFinal: true, results: [{ transcript: 'Back again.' }] });
      mockRecognition.report('end');
      expect(heard).toEqual(['Back again.']);
      for (let failure = 1; failure <= FAILURES_BEFORE_UNHEARD; failure += 1) {
        fail(error);
        await jest.advanceTimersByTimeAsync(pauseAfter(failure));
      }
      expect(onUnheard).toHaveBeenCalledTimes(2);
    },
  );

  it('counts failures in a row only: a session that ended well starts the count again', async () => {
    const { onUnheard } = await listenNow();
    for (let failure = 1; failure < FAILURES_BEFORE_UNHEARD; failure += 1) {
      fail('network');
      await jest.advanceTimersByTimeAsync(pauseAfter(failure));
    }
    // A silence: the recogniser heard, there was nothing to hear.
    fail('no-speech');
    fail('network');
    await jest.advanceTimersByTimeAsync(pauseAfter(1));
    expect(onUnheard).not.toHaveBeenCalled();
  });

  it('stops for good on a refusal that would come back, and says so', async () => {
    const { onUnheard } = await listenNow();
    fail('not-allowed');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(mockRecognition.starts).toHaveLength(1);
    expect(onUnheard).toHaveBeenCalledTimes(1);
  });

  it('begins nothing once stopped during a pause, and says nothing', async () => {
    const { onUnheard, listening } = await listenNow();
    fail('network');
    listening?.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(mockRecognition.starts).toHaveLength(1);
    expect(onUnheard).not.toHaveBeenCalled();
  });
});

it('reads a line aloud in English, done once the phone has spoken it or stopped', async () => {
  jest
    .mocked(Speech.speak)
    .mockImplementation(() => expect(mockRecognition.sessionSettings).toHaveLength(1));
  const reading = speech.speak('How are you feeling?');
  // Set for playback of spoken words before the line is read, not left as listening left it.
  expect(mockRecognition.sessionSettings).toEqual([
    { category: 'playback', categoryOptions: ['duckOthers'], mode: 'spokenAudio' },
  ]);
  const [line, options] = jest.mocked(Speech.speak).mock.calls[0]!;
  expect(line).toBe('How are you feeling?');
  expect(options?.language).toBe('en-US');

  options?.onDone?.();
  await expect(reading).resolves.toBeUndefined();
  speech.stopSpeaking();
  expect(Speech.stop).toHaveBeenCalled();
});
