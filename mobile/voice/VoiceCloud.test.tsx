import { fireEvent, render, screen } from '@testing-library/react-native';

import { callViewFixture, messagesOf } from '../test-support/callViewFixture';
import type { CallStatus } from './callStatus';
import type { CallView } from './useVoiceCall';
import { VoiceCloud } from './VoiceCloud';

function renderBanner(shown: Partial<CallView> = {}) {
  const handlers = {
    setMuted: jest.fn(),
    onPressHangUp: jest.fn(),
    onPressVoiceCloud: jest.fn(),
    onPressCall: jest.fn(),
  };
  const { setMuted, ...presses } = handlers;
  render(<VoiceCloud call={callViewFixture({ setMuted, ...shown })} {...presses} />);
  return handlers;
}

const RUNNING = ['Mute', 'Hang up'];
const STOPPED = ['Start call'];

test.each<[CallStatus, number, number, string, string[]]>([
  ['loading', 0, 0, 'Connecting...', STOPPED],
  ['connecting', 0, 0, 'Connecting...', RUNNING],
  // Connected, but the service has not spoken yet.
  ['active', 12, 0, 'Connecting...', RUNNING],
  ['active', 75, 1, '01:15', RUNNING],
  ['active', 3605, 4, '60:05', RUNNING],
  ['error', 30, 2, 'Error', STOPPED],
  ['disconnecting', 30, 2, 'Disconnecting...', STOPPED],
  ['call-ended', 30, 2, 'Call ended', STOPPED],
  ['inactive', 75, 0, '01:15', STOPPED],
])(
  'while "%s" after %i s with %i messages, the banner says "%s" and offers %j',
  (callStatus, duration, messageLength, text, controls) => {
    renderBanner({ callStatus, duration, messages: messagesOf(messageLength) });

    expect(screen.getByText('Mirel')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    for (const label of [...RUNNING, ...STOPPED]) {
      const shown = screen.queryByRole('button', { name: label });
      if (controls.includes(label)) expect(shown).toBeOnTheScreen();
      else expect(shown).toBeNull();
    }
  },
);

test.each<[string, Partial<CallView>, keyof ReturnType<typeof renderBanner>, unknown[]]>([
  ['Mute', { isMuted: false }, 'setMuted', [true]],
  ['Unmute', { isMuted: true }, 'setMuted', [false]],
  ['Hang up', {}, 'onPressHangUp', []],
  ['Start call', { callStatus: 'error' }, 'onPressCall', []],
  ['Open the call', {}, 'onPressVoiceCloud', []],
])('"%s" calls %s only', (label, props, handler, args) => {
  const handlers = renderBanner(props);

  fireEvent.press(screen.getByRole('button', { name: label }));

  for (const [name, mock] of Object.entries(handlers)) {
    if (name === handler) expect(mock.mock.calls).toEqual([args]);
    else expect(mock).not.toHaveBeenCalled();
  }
});
