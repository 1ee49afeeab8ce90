import { speech } from './speech.web';

/**
 * The browser's speech, at its boundary: a recogniser and a synthesiser that record what they are
 * asked for and report what the test makes them hear.
 */
class FakeRecognition {
  static made: FakeRecognition[] = [];
  continuous = false;
  interimResults = true;
  lang = '';
  begun = 0;
  aborted = 0;
  onresult:
    | ((event: {
        resultIndex: number;
        results: { isFinal: boolean; 0: { transcript: string } }[];
      }) => void)
    | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;

  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.begun += 1;
  }
  abort() {
    this.aborted += 1;
  }
  hear(...results: [words: string, isFinal: boolean][]) {
    this.onresult?.({
      resultIndex: 0,
      results: results.map(([transcript, isFinal]) => ({ isFinal, 0: { transcript } })),
    });
  }
}

class FakeUtterance {
  lang = '';
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

const scope = globalThis as Record<string, unknown>;
const spoken: FakeUtterance[] = [];
const synthesiser = {
  cancelled: 0,
  speak: (utterance: FakeUtterance) => spoken.push(utterance),
  cancel() {
    synthesiser.cancelled += 1;
  },
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  FakeRecognition.made = [];
  spoken.length = 0;
  scope.webkitSpeechRecognition = FakeRecognition;
  scope.speechSynthesis = synthesiser;
  scope.SpeechSynthesisUtterance = FakeUtterance;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  for (const name of ['webkitSpeechRecognition', 'speechSynthesis', 'SpeechSynthesisUtterance']) {
    delete scope[name];
  }
  consoleError.mockRestore();
});

/** Lets the permission check before the first session settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listenWithBrowser() {
  const heard: string[] = [];
  const listening = speech.listen(
    (words) => heard.push(words),
    () => {},
  );
  const recognition = FakeRecognition.made[0];
  if (!listening || !recognition) throw new Error('the browser’s recogniser was not used');
  return { heard, listening, recognition };
}

it('gives no listening where the browser cannot recognise speech, and reads nothing aloud without a synthesiser', async () => {
  delete scope.webkitSpeechRecognition;
  delete scope.speechSynthesis;
  expect(
    speech.listen(
      () => {},
      () => {},
    ),
  ).toBeUndefined();
  await expect(speech.speak('Hello.')).resolves.toBeUndefined();
  expect(() => speech.stopSpeaking()).not.toThrow();
});

it('hands on each finished utterance, trimmed, and nothing of words still being spoken', async () => {
  const { heard, recognition } = listenWithBrowser();
  await settle();
  expect(recognition).toMatchObject({
    lang: 'en-US',
    continuous: true,
    interimResults: false,
    begun: 1,
  });

  recognition.hear(['I feel', false]);
  recognition.hear(['  I feel tired today. ', true], ['   ', true]);
  expect(heard).toEqual(['I feel tired today.']);
});

it.each([
  { error: 'no-speech', beginsAgain: true },
  { error: 'aborted', beginsAgain: true },
  { error: 'not-allowed', beginsAgain: false },
  { error: 'service-not-allowed', beginsAgain: false },
])(
  'after a session ends on "$error", begins again: $beginsAgain',
  async ({ error, beginsAgain }) => {
    const { heard, recognition } = listenWithBrowser();
    await settle();
    recognition.onerror?.({ error });
    recognition.onend?.();

    expect(recognition.begun).toBe(beginsAgain ? 2 : 1);
    recognition.hear(['Still there?', true]);
    expect(heard).toEqual(beginsAgain ? ['Still there?'] : []);
  },
);

it('begins a new session after each one ends, until stopped', async () => {
  const { heard, listening, recognition } = listenWithBrowser();
  await settle();
  recognition.onend?.();
  recognition.onend?.();
  expect(recognition.begun).toBe(3);

  listening.stop();
  expect(recognition.aborted).toBe(1);
  recognition.hear(['After the stop.', true]);
  recognition.onend?.();
  expect(recognition.begun).toBe(3);
  expect(heard).toEqual([]);
});

it('never begins when stopped before its first session', async () => {
  const { listening, recognition } = listenWithBrowser();
  listening.stop();
  await settle();
  expect(recognition.begun).toBe(0);
});

it('reads a line aloud in English, done when the browser reports its end, and cuts it off on stop', async () => {
  let isDone = false;
  const reading = speech.speak('How are you feeling?').then(() => (isDone = true));
  expect(spoken.map(({ text, lang }) => ({ text, lang }))).toEqual([
    { text: 'How are you feeling?', lang: 'en-US' },
  ]);
  await settle();
  expect(isDone).toBe(false);

  spoken[0]?.onend?.();
  await reading;
  expect(isDone).toBe(true);

  speech.stopSpeaking();
  expect(synthesiser.cancelled).toBe(1);
});
