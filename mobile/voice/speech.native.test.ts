import * as Speech from 'expo-speech';

import { speech } from './speech.native';

type Listener = (event: unknown) => void;

/** The phone's recogniser at the library's module boundary, which needs a native module to load. */
const mockRecognition = {
  isAvailable: true,
  isGranted: true,
  starts: [] as unknown[],
  aborts: 0,
  listeners: new Map<string, Set<Listener>>(),
  isRecognitionAvailable: () => mockRecognition.isAvailable,
  requestPermissionsAsync: async () => ({ granted: mockRecognition.isGranted }),
  start: (options: unknown) => mockRecognition.starts.push(options),
  abort: () => (mockRecognition.aborts += 1),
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
  Object.assign(mockRecognition, { isAvailable: true, isGranted: true, starts: [], aborts: 0 });
  mockRecognition.listeners.clear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('hears one utterance per session, in English, and begins the next until stopped', async () => {
  const heard: string[] = [];
  const listening = speech.listen((words) => heard.push(words));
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
  ['the phone has no recogniser', { isAvailable: false }, undefined],
  ['the user refuses the permission', { isGranted: false }, 'listening'],
])('never listens when %s', async (_case, phone, gives) => {
  Object.assign(mockRecognition, phone);
  const listening = speech.listen(() => {});
  await settle();
  expect(listening ? 'listening' : undefined).toBe(gives);
  expect(mockRecognition.starts).toEqual([]);
});

it('reads a line aloud in English, done once the phone has spoken it or stopped', async () => {
  const reading = speech.speak('How are you feeling?');
  const [line, options] = jest.mocked(Speech.speak).mock.calls[0]!;
  expect(line).toBe('How are you feeling?');
  expect(options?.language).toBe('en-US');

  options?.onDone?.();
  await expect(reading).resolves.toBeUndefined();
  speech.stopSpeaking();
  expect(Speech.stop).toHaveBeenCalled();
});
