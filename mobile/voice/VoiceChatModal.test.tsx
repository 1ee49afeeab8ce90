import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { callViewFixture } from '../test-support/callViewFixture';
import { layOut, settle } from '../test-support/layOut';
import { liveRegionSaying } from '../test-support/liveRegions';
import { renderWithApp } from '../test-support/renderWithApp';
import { useSheet } from '../ui/sheet/useSheet';
import type { CallStatus } from './callStatus';
import type { CallView } from './useVoiceCall';
import { VoiceChatModal } from './VoiceChatModal';
import { VoiceCloud } from './VoiceCloud';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type CallState = { callStatus: CallStatus; duration: number };

type CallProps = CallState & {
  /** Receives the means to move the call on, as the controller does. */
  moveOnRef: { current: (next: CallState) => void };
  onPressHangUp: () => void;
};

/** The call as the chat shows it: the banner and the sheet, sharing the chat's one mute flag. */
function Call({ moveOnRef, onPressHangUp, ...first }: CallProps) {
  const sheet = useSheet();
  const [isMuted, setMuted] = useState(false);
  const [{ callStatus, duration }, setCall] = useState(first);
  useEffect(() => {
    moveOnRef.current = setCall;
  }, [moveOnRef]);
  const call = callViewFixture({ callStatus, duration, isMuted, setMuted });
  return (
    <>
      <VoiceCloud
        call={call}
        onPressHangUp={onPressHangUp}
        onPressVoiceCloud={sheet.open}
        onPressCall={() => {}}
      />
      <VoiceChatModal call={call} onPressHangUp={onPressHangUp} control={sheet} />
    </>
  );
}

/** The files of the pictures shown. */
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map((image) =>
    String((image.props.source as { testUri: string }).testUri)
      .split('/')
      .pop(),
  );

/** Shows the call and opens its sheet from the banner; gives the means to move the call on. */
async function openCall({
  callStatus,
  duration = 0,
  onPressHangUp = () => {},
}: Partial<CallState> & { callStatus: CallStatus; onPressHangUp?: () => void }) {
  const moveOnRef = { current: (_next: CallState) => {} };
  renderWithApp(
    <Call
      moveOnRef={moveOnRef}
      callStatus={callStatus}
      duration={duration}
      onPressHangUp={onPressHangUp}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open the call' }));
  await screen.findByRole('button', { name: 'Back to chat' });
  await layOut();
  return (next: CallState) => act(() => moveOnRef.current(next));
}

test('while connecting, the sheet is "VOICE CHAT" with its circular picture and a timer at zero', async () => {
  await openCall({ callStatus: 'connecting', duration: 5 });

  expect(screen.getByRole('header', { name: 'VOICE CHAT' })).toBeOnTheScreen();
  // The banner's status line and the sheet's own words.
  expect(screen.getAllByText('Connecting...')).toHaveLength(2);
  expect(screen.getByText('00:00')).toBeOnTheScreen();
  expect(pictures()).toContain('mirelBg.png');
  expect(pictures()).not.toContain('women1.jpg');
});

test.each<[CallStatus, number, string]>([
  ['active', 75, '01:15'],
  ['error', 75, 'Error'],
  ['call-ended', 75, 'Call ended'],
])(
  'while "%s" at %i s the sheet is "CALL" and its chip says "%s"',
  async (callStatus, duration, chip) => {
    await openCall({ callStatus, duration });

    expect(screen.getByRole('header', { name: 'CALL' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'VOICE CHAT' })).toBeNull();
    expect(screen.getAllByText(chip).length).toBeGreaterThanOrEqual(1);
    expect(pictures()).toContain('women1.jpg');
    expect(pictures()).not.toContain('mirelBg.png');
  },
);

test.each<CallStatus>(['connecting', 'active'])(
  'while "%s", the pictures of the banner and the sheet are hidden from screen readers, their controls are not',
  async (callStatus) => {
    await openCall({ callStatus });

    const shown = screen.UNSAFE_getAllByType(Image);
    // The banner's portrait and divider, and the sheet's picture.
    expect(shown).toHaveLength(3);
    expect(shown.filter((image) => !isHiddenFromAccessibility(image))).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Hang up' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Mute' })).toHaveLength(2);
  },
);

test('the open sheet follows the status as the call connects', async () => {
  const moveOn = await openCall({ callStatus: 'connecting' });

  moveOn({ callStatus: 'active', duration: 3 });

  expect(screen.getByRole('header', { name: 'CALL' })).toBeOnTheScreen();
  expect(screen.getAllByText('00:03').length).toBeGreaterThanOrEqual(1);
});

test.each(['Back to chat', 'Hide'])('"%s" closes the sheet and leaves the call', async (label) => {
  const onPressHangUp = jest.fn();
  await openCall({ callStatus: 'active', onPressHangUp });

  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();

  expect(screen.queryByRole('button', { name: 'Back to chat' })).toBeNull();
  expect(onPressHangUp).not.toHaveBeenCalled();
});

test('the sheet’s hang-up ends the call, then closes the sheet', async () => {
  const onPressHangUp = jest.fn();
  await openCall({ callStatus: 'active', onPressHangUp });
  const [, sheetHangUp] = screen.getAllByRole('button', { name: 'Hang up' });

  fireEvent.press(sheetHangUp!);
  expect(onPressHangUp).toHaveBeenCalledTimes(1);
  await settle();

  expect(screen.queryByRole('button', { name: 'Back to chat' })).toBeNull();
});

test('the banner’s and the sheet’s microphone controls show the one flag of the chat', async () => {
  await openCall({ callStatus: 'active' });
  expect(screen.getAllByRole('button', { name: 'Mute' })).toHaveLength(2);

  fireEvent.press(screen.getAllByRole('button', { name: 'Mute' })[0]!);
  expect(screen.getAllByRole('button', { name: 'Unmute' })).toHaveLength(2);

  fireEvent.press(screen.getAllByRole('button', { name: 'Unmute' })[1]!);
  expect(screen.getAllByRole('button', { name: 'Mute' })).toHaveLength(2);
});

test('a call that ends under the open sheet leaves it open over "Call ended"', async () => {
  const moveOn = await openCall({ callStatus: 'active' });

  moveOn({ callStatus: 'call-ended', duration: 9 });

  expect(screen.getByRole('header', { name: 'CALL' })).toBeOnTheScreen();
  expect(screen.getAllByText('Call ended')).toHaveLength(2);
});

test('the sheet says what the call says about itself, over its picture', async () => {
  await openSheetOf(callViewFixture({ notices: ['user-unheard'] }));

  expect(liveRegionSaying(/^Mirel can't hear you right now\./)).toBeDefined();
});

describe('the sheet says in words what the call does, and a screen reader hears it', () => {
  test.each<[string, Partial<CallView>, string]>([
    ['connecting', { callStatus: 'connecting' }, 'Connecting...'],
    ['on the call', { callStatus: 'active' }, 'On the call'],
    ['muted', { callStatus: 'active', isMuted: true }, 'On the call, you are muted'],
    ['the mentor speaking', { callStatus: 'active', isMentorSpeaking: true }, 'Mirel is speaking'],
    [
      'the mentor speaking to a muted user',
      { callStatus: 'active', isMentorSpeaking: true, isMuted: true },
      'Mirel is speaking, you are muted',
    ],
    ['ending', { callStatus: 'disconnecting' }, 'Hanging up...'],
    ['ended', { callStatus: 'call-ended' }, 'The call has ended'],
    ['failed', { callStatus: 'error' }, 'The call failed'],
  ])('%s', async (_state, changes, words) => {
    await openSheetOf(callViewFixture(changes));

    expect(liveRegionSaying(words)).toBeDefined();
  });

  test('in one region from connecting to the end, so that each change is heard', async () => {
    const moveOn = await openCall({ callStatus: 'connecting' });
    const region = liveRegionSaying('Connecting...');

    moveOn({ callStatus: 'active', duration: 1 });
    expect(liveRegionSaying('On the call')).toBe(region);
    moveOn({ callStatus: 'call-ended', duration: 2 });
    expect(liveRegionSaying('The call has ended')).toBe(region);
  });
});

/** Shows the banner and the sheet of `call`, and opens the sheet from the banner. */
async function openSheetOf(call: CallView) {
  renderWithApp(<OpenableCall call={call} />);
  fireEvent.press(screen.getByRole('button', { name: 'Open the call' }));
  await screen.findByRole('button', { name: 'Back to chat' });
  await layOut();
}

/** The banner and the sheet of `call`. */
function OpenableCall({ call }: { call: CallView }) {
  const sheet = useSheet();
  return (
    <>
      <VoiceCloud
        call={call}
        onPressHangUp={() => {}}
        onPressVoiceCloud={sheet.open}
        onPressCall={() => {}}
      />
      <VoiceChatModal call={call} onPressHangUp={() => {}} control={sheet} />
    </>
  );
}
