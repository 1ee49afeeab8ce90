import { fireEvent, render, screen } from '@testing-library/react-native';

import { callViewFixture } from '../test-support/callViewFixture';
import { CALL_STATUS, type CallStatus } from './callStatus';
import type { CallView } from './useVoiceCall';
import { VoiceChatButtons } from './VoiceChatButtons';

function renderButtons(shown: Partial<CallView> = {}) {
  const handlers = { setMuted: jest.fn(), onPressHangUp: jest.fn(), onPressChat: jest.fn() };
  const { setMuted, ...presses } = handlers;
  render(<VoiceChatButtons call={callViewFixture({ setMuted, ...shown })} {...presses} />);
  return handlers;
}

test.each<[CallStatus, number, string]>([
  ['loading', 0, 'Connecting...'],
  ['error', 40, 'Error'],
  ['disconnecting', 40, 'Disconnecting...'],
  // The timer stands at zero until the call is active.
  ['connecting', 40, '00:00'],
  ['call-ended', 40, 'Call ended'],
  ['active', 0, '00:00'],
  ['active', 75, '01:15'],
  ['inactive', 3605, '60:05'],
])('while "%s" at %i s the chip says "%s"', (callStatus, duration, text) => {
  renderButtons({ callStatus, duration });

  expect(screen.getByText(text)).toBeOnTheScreen();
});

const statuses = Object.values(CALL_STATUS);

test.each(statuses)('while "%s" the three controls are there and react', (callStatus) => {
  const handlers = renderButtons({ callStatus, isMuted: true });

  fireEvent.press(screen.getByRole('button', { name: 'Unmute' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back to chat' }));
  fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));

  expect(handlers.setMuted.mock.calls).toEqual([[false]]);
  expect(handlers.onPressChat).toHaveBeenCalledTimes(1);
  expect(handlers.onPressHangUp).toHaveBeenCalledTimes(1);
});

test('the microphone control offers to mute a live microphone', () => {
  const { setMuted } = renderButtons({ isMuted: false });

  fireEvent.press(screen.getByRole('button', { name: 'Mute' }));

  expect(screen.queryByRole('button', { name: 'Unmute' })).toBeNull();
  expect(setMuted.mock.calls).toEqual([[true]]);
});
