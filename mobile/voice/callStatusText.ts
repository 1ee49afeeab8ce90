import { secToString } from '../core/dates';
import type { CallStatus } from './callStatus';
import type { CallView } from './useVoiceCall';

const CONNECTING = 'Connecting...';

/**
 * The call banner's status line. It keeps "Connecting..." after the call has connected until
 * the service has sent its first message of the call.
 */
export function bannerStatusText(
  status: CallStatus,
  duration: number,
  messageLength: number,
): string {
  switch (status) {
    case 'loading':
    case 'connecting':
      return CONNECTING;
    case 'active':
      return messageLength > 0 ? secToString(duration) : CONNECTING;
    case 'error':
      return 'Error';
    case 'disconnecting':
      return 'Disconnecting...';
    case 'call-ended':
      return 'Call ended';
    case 'inactive':
      return secToString(duration);
    default:
      return status satisfies never;
  }
}

/** The call sheet's timer chip: it counts from the moment the call is active. */
export function chipStatusText(status: CallStatus, timerSec: number): string {
  switch (status) {
    case 'loading':
      return CONNECTING;
    case 'error':
      return 'Error';
    case 'disconnecting':
      return 'Disconnecting...';
    case 'connecting':
      return secToString(0);
    case 'call-ended':
      return 'Call ended';
    case 'active':
    case 'inactive':
      return secToString(timerSec);
    default:
      return status satisfies never;
  }
}

/**
 * What the call sheet says the call is doing, in words, for those who cannot hear it: the
 * status, whether the mentor is speaking, whether the user is muted. Nothing once inactive.
 */
export function callStatusWords({
  callStatus,
  isMentorSpeaking,
  isMuted,
}: Pick<CallView, 'callStatus' | 'isMentorSpeaking' | 'isMuted'>): string {
  switch (callStatus) {
    case 'loading':
    case 'connecting':
      return CONNECTING;
    case 'active': {
      const doing = isMentorSpeaking ? 'Mirel is speaking' : 'On the call';
      return isMuted ? `${doing}, you are muted` : doing;
    }
    case 'disconnecting':
      return 'Hanging up...';
    case 'call-ended':
      return 'The call has ended';
    case 'error':
      return 'The call failed';
    case 'inactive':
      return '';
    default:
      return callStatus satisfies never;
  }
}
