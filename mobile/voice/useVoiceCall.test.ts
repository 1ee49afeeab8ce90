import { onboardingGreeting } from '@mirel/contract';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { backendReachability } from '../core/backendReachability';
import { getToken } from '../core/identity/auth';
import type { ReportedEvent, ScriptedVoiceClient } from '../test-support/scriptedVoiceClient';
import { CALL_STATUS, type CallStatus } from './callStatus';
import { addMessage, type ServiceMessage } from './serviceMessages';
import { useVoiceCall } from './useVoiceCall';
import { VoiceUnreachableError } from './VoiceClient';
import { voiceService } from './voiceService';

jest.mock('../core/identity/auth', () => ({ getToken: jest.fn() }));
jest.mock('./voiceService');

const client = voiceService.client as ScriptedVoiceClient;
const welcome = 'Glad you are here today! What would you like to focus on?';

const transcript = (
  role: 'user' | 'assistant',
  transcriptType: 'partial' | 'final',
  words: string,
): ServiceMessage => ({ type: 'transcript', role, transcriptType, transcript: words });

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

let consoleError: jest.SpyInstance;
const onTranscripts = jest.fn();

beforeEach(() => {
  client.reset();
  onTranscripts.mockReset();
  jest.mocked(getToken).mockReset().mockResolvedValue('id-token');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

function renderController() {
  return renderHook(() => useVoiceCall({ onTranscripts }));
}

async function startCall(
  controller: ReturnType<typeof renderController>,
  hasHistory = false,
  fromOnboarding = false,
) {
  await act(() => controller.result.current.start(hasHistory, fromOnboarding));
}

/** An event of the service as it comes: an error with its value, the others bare. */
const reported = (event: 'call-start' | 'call-end' | 'error'): ReportedEvent =>
  event === 'error' ? ['error', new Error('lost')] : [event];

function report(...steps: ReportedEvent[]) {
  act(() => steps.forEach((step) => client.report(...step)));
}

describe('starting a call', () => {
  it.each([
    { fromOnboarding: true, hasHistory: false, firstMessage: onboardingGreeting },
    { fromOnboarding: true, hasHistory: true, firstMessage: onboardingGreeting },
    { fromOnboarding: false, hasHistory: true, firstMessage: undefined },
    { fromOnboarding: false, hasHistory: false, firstMessage: welcome },
  ])(
    'from onboarding $fromOnboarding with history $hasHistory opens with $firstMessage',
    async ({ fromOnboarding, hasHistory, firstMessage }) => {
      const controller = renderController();
      await startCall(controller, hasHistory, fromOnboarding);

      expect(client.starts).toStrictEqual([
        {
          assistantId: 'the-assistant',
          overrides: { metadata: { token: 'id-token' }, ...(firstMessage ? { firstMessage } : {}) },
        },
      ]);
    },
  );

  it('starts without a token in the metadata when no one is signed in', async () => {
    jest.mocked(getToken).mockResolvedValue(undefined);
    const controller = renderController();
    await startCall(controller);

    expect(client.starts[0]?.overrides.metadata).toStrictEqual({});
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CONNECTING);
  });

  it('stays connecting until the service reports the start, and two reports leave it active', async () => {
    const controller = renderController();
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.INACTIVE);
    await startCall(controller);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CONNECTING);

    report(['call-start']);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.ACTIVE);
    report(['call-start']);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.ACTIVE);
  });

  it('shows an error when the call cannot be made, and a new start begins again', async () => {
    const controller = renderController();
    client.failNextStart(new Error('no room'));
    await startCall(controller);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.ERROR);

    await startCall(controller);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CONNECTING);
    expect(client.starts).toHaveLength(2);
  });

  it.each([
    ['the voice service cannot be reached', () => new VoiceUnreachableError()],
    [
      'the backend gave no answer to its latest call',
      () => {
        backendReachability.noAnswer();
        return new Error('no room');
      },
    ],
  ])('gives false and goes back to inactive when %s', async (_case, failure) => {
    const controller = renderController();
    client.failNextStart(failure());
    let hasStarted: boolean | undefined;
    await act(async () => {
      hasStarted = await controller.result.current.start(false, false);
    });
    backendReachability.answered();
    expect(hasStarted).toBe(false);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.INACTIVE);
  });

  it('fails when the token cannot be had, and stays connecting until stopped', async () => {
    jest.mocked(getToken).mockRejectedValue(new Error('offline'));
    const controller = renderController();
    await act(() =>
      expect(controller.result.current.start(false, false)).rejects.toThrow('offline'),
    );
    expect(client.starts).toHaveLength(0);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CONNECTING);

    act(() => controller.result.current.stop());
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CALL_ENDED);
  });
});

describe('the status follows the service, whatever it was', () => {
  it.each([
    { event: 'call-start', after: CALL_STATUS.ACTIVE },
    { event: 'error', after: CALL_STATUS.ERROR },
    { event: 'call-end', after: CALL_STATUS.CALL_ENDED },
  ] as const)('"$event" sets $after', async ({ event, after }) => {
    const controller = renderController();
    await startCall(controller);
    for (const before of ['call-start', 'error', 'call-end'] as const) {
      report(reported(before), reported(event));
      expect(controller.result.current.callStatus).toBe(after);
    }
  });

  it.each<[CallStatus, ReportedEvent[] | undefined, boolean, boolean]>([
    [CALL_STATUS.INACTIVE, undefined, true, false],
    [CALL_STATUS.CONNECTING, [], false, true],
    [CALL_STATUS.ACTIVE, [['call-start']], false, true],
    [CALL_STATUS.ERROR, [reported('error')], true, true],
    [CALL_STATUS.CALL_ENDED, [['call-end']], true, false],
  ])(
    'while "%s", a call can start: %s; the banner shows: %s',
    async (status, events, canStart, isBannerShown) => {
      const controller = renderController();
      if (events) {
        await startCall(controller);
        report(...events);
      }
      expect(controller.result.current).toMatchObject({
        callStatus: status,
        canStart,
        isBannerShown,
      });
    },
  );

  it('writes a reported error to the console', async () => {
    const controller = renderController();
    await startCall(controller);
    const lost = new Error('the line dropped');
    report(['error', lost]);
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), lost);
  });
});

describe('message intake', () => {
  it('knows the mentor is speaking from the service’s speech updates, while the call is active', async () => {
    const controller = renderController();
    await startCall(controller);
    const speech = (role: 'user' | 'assistant', status: 'started' | 'stopped') => ({
      type: 'speech-update',
      role,
      status,
    });
    const isSpeaking = () => controller.result.current.isMentorSpeaking;

    report(['call-start'], ['message', speech('assistant', 'started')]);
    expect(isSpeaking()).toBe(true);
    // The user speaking says nothing of the mentor.
    report(['message', speech('user', 'started')], ['message', transcript('user', 'final', 'Hi')]);
    expect(isSpeaking()).toBe(true);
    report(['message', speech('assistant', 'stopped')]);
    expect(isSpeaking()).toBe(false);

    report(['message', speech('assistant', 'started')], ['call-end']);
    expect(isSpeaking()).toBe(false);
  });

  it('keeps partial transcripts out of the messages, as the active transcript only', async () => {
    const controller = renderController();
    await startCall(controller);
    const partial = transcript('assistant', 'partial', 'How are');
    const final = transcript('assistant', 'final', 'How are you feeling?');
    const other = { type: 'function-call', functionCall: { name: 'lookup' } };

    report(['message', partial]);
    expect(controller.result.current.messages).toEqual([]);
    expect(controller.result.current.activeTranscript).toBe(partial);

    report(['message', final]);
    expect(controller.result.current.messages).toEqual([final]);
    expect(controller.result.current.activeTranscript).toBeUndefined();

    report(['message', transcript('user', 'partial', 'I am')], ['message', other]);
    expect(controller.result.current.messages).toEqual([final, other]);
    expect(controller.result.current.messages[1]).toBe(other);
    expect(controller.result.current.activeTranscript).toBeUndefined();
  });

  it('gives back the message it took in', () => {
    const controller = renderController();
    const final = transcript('user', 'final', 'Tired.');
    let returned: ServiceMessage | undefined;
    act(() => {
      returned = controller.result.current.onMessageUpdate(final);
    });
    expect(returned).toBe(final);
    expect(controller.result.current.messages).toEqual([final]);
  });

  it('shows none of the first call’s messages in a second call', async () => {
    const controller = renderController();
    await startCall(controller);
    report(
      ['call-start'],
      ['message', transcript('assistant', 'final', 'Hello.')],
      ['message', transcript('user', 'partial', 'Hi')],
    );
    act(() => controller.result.current.stop());
    expect(controller.result.current.messages).toHaveLength(1);

    await startCall(controller, true);
    expect(controller.result.current.messages).toEqual([]);
    expect(controller.result.current.activeTranscript).toBeUndefined();
    report(['message', transcript('assistant', 'final', 'Welcome back.')]);
    expect(controller.result.current.messages).toEqual([
      transcript('assistant', 'final', 'Welcome back.'),
    ]);
  });
});

it('hands each final transcript over once, and a new call’s from its first', async () => {
  const controller = renderController();
  await startCall(controller);
  const hello = transcript('assistant', 'final', 'Hello.');
  const hi = transcript('user', 'final', 'Hi.');
  report(['call-start'], ['message', hello], ['message', transcript('user', 'partial', 'H')]);
  report(['message', hi], ['message', { type: 'turn-refused' }]);
  expect(onTranscripts.mock.calls).toEqual([[[hello]], [[hi]]]);

  act(() => controller.result.current.stop());
  await startCall(controller, true);
  const again = transcript('assistant', 'final', 'Welcome back.');
  report(['message', again]);
  expect(onTranscripts.mock.calls).toEqual([[[hello]], [[hi]], [[again]]]);
});

it('counts the whole seconds of an active call only, from zero for each call', async () => {
  const controller = renderController();
  const duration = () => controller.result.current.duration;
  const wait = (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
    }
  };
  await startCall(controller);
  jest.useFakeTimers();
  wait(2);
  expect(duration()).toBe(0);

  report(['call-start']);
  wait(3);
  expect(duration()).toBe(3);
  act(() => controller.result.current.stop());
  wait(2);
  expect(duration()).toBe(3);

  jest.useRealTimers();
  await startCall(controller, true);
  expect(duration()).toBe(0);
});

describe('the app going to the background', () => {
  /** The phone tells the app's listeners that have not been removed its state, as AppState would. */
  function goTo(state: AppStateStatus) {
    const { calls, results } = jest.mocked(AppState.addEventListener).mock;
    const isRemoved = (index: number) =>
      jest.mocked((results[index]?.value as { remove(): void }).remove).mock.calls.length > 0;
    act(() =>
      calls.forEach(([type, listener], index) => {
        if (type === 'change' && !isRemoved(index)) listener(state);
      }),
    );
  }

  it.each([
    ['active', ['call-start'] as ReportedEvent],
    ['connecting', undefined],
  ])('ends a call that is %s, and says so until a new call starts', async (_status, started) => {
    const controller = renderController();
    await startCall(controller);
    if (started) report(started);

    goTo('inactive');
    expect(client.stops()).toBe(0);
    goTo('background');
    expect(client.stops()).toBe(1);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CALL_ENDED);
    goTo('active');
    expect(controller.result.current.notices).toEqual(['ended-in-background']);

    await startCall(controller);
    expect(controller.result.current.notices).toEqual([]);
  });

  it('leaves the app without a call as it was', () => {
    const controller = renderController();
    goTo('background');
    expect(client.stops()).toBe(0);
    expect(controller.result.current.notices).toEqual([]);
  });
});

it('says the user is unheard while the call goes on, until someone speaks', async () => {
  const controller = renderController();
  await startCall(controller);
  report(['call-start'], ['message', { type: 'user-unheard' }]);
  expect(controller.result.current.notices).toEqual(['user-unheard']);

  report(['message', transcript('user', 'final', 'Hello?')]);
  expect(controller.result.current.notices).toEqual([]);
  report(['message', { type: 'user-unheard' }], ['call-end']);
  expect(controller.result.current.notices).toEqual([]);
});

describe('stopping', () => {
  it('ends the call at once, without waiting for the service', async () => {
    const controller = renderController();
    await startCall(controller);
    report(['call-start']);

    act(() => controller.result.current.stop());
    expect(client.stops()).toBe(1);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CALL_ENDED);

    report(['call-end']);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CALL_ENDED);
  });

  it('makes no call when hung up while the token is awaited', async () => {
    const token = deferred<string | undefined>();
    jest.mocked(getToken).mockReturnValue(token.promise);
    const controller = renderController();
    let starting: Promise<unknown> = Promise.resolve();
    act(() => {
      starting = controller.result.current.start(false, false);
    });
    act(() => controller.result.current.stop());

    await act(async () => {
      token.resolve('id-token');
      await starting;
    });
    expect(client.starts).toHaveLength(0);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CALL_ENDED);
  });

  it.each([
    { outcome: 'is created', stopsAfter: 2, settle: (held: { create(): void }) => held.create() },
    {
      outcome: 'fails',
      stopsAfter: 1,
      settle: (held: { fail(error: Error): void }) => held.fail(new Error('no room')),
    },
  ])(
    'ends a call hung up while it was being made as soon as it $outcome, showing it ended',
    async ({ stopsAfter, settle }) => {
      const held = client.holdNextStart();
      const controller = renderController();
      let starting: Promise<unknown> = Promise.resolve();
      await act(async () => {
        starting = controller.result.current.start(false, false);
      });
      expect(client.starts).toHaveLength(1);
      act(() => controller.result.current.stop());
      expect(client.stops()).toBe(1);

      await act(async () => {
        settle(held);
        await starting;
      });
      expect(client.stops()).toBe(stopsAfter);
      expect(controller.result.current.callStatus).toBe(CALL_STATUS.CALL_ENDED);
    },
  );

  it('lets a new call wait until the hung-up one has been made and ended', async () => {
    const held = client.holdNextStart();
    const controller = renderController();
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = controller.result.current.start(false, false);
    });
    act(() => controller.result.current.stop());
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = controller.result.current.start(true, false);
    });
    expect(client.starts).toHaveLength(1);
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CONNECTING);

    await act(async () => {
      held.create();
      await Promise.all([first, second]);
    });
    expect(client.stops()).toBe(2);
    expect(client.starts).toHaveLength(2);
    expect(client.starts[1]?.overrides).toStrictEqual({ metadata: { token: 'id-token' } });
    expect(controller.result.current.callStatus).toBe(CALL_STATUS.CONNECTING);
  });
});

it('passes mute and typed words to the client unchanged', async () => {
  const controller = renderController();
  await startCall(controller);
  report(['call-start']);
  const words = addMessage('I would rather type this.');

  act(() => controller.result.current.setMuted(true));
  act(() => controller.result.current.setMuted(false));
  await act(() => controller.result.current.send(words));

  expect(client.mutes).toEqual([true, false]);
  expect(client.sent).toEqual([words]);
  expect(client.sent[0]).toBe(words);
});

it('listens to the client while the owner is shown, and stops when it closes', () => {
  const controller = renderController();
  expect(client.handlerCount()).toBe(4);
  controller.rerender({});
  expect(client.handlerCount()).toBe(4);

  controller.unmount();
  expect(client.handlerCount()).toBe(0);
});
