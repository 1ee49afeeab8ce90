import { secToString } from '../core/dates';
import type { CallStatus } from './callStatus';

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
