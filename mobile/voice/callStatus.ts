/** The status of the voice call, as the call controller keeps it and the call screens show it. */
export const CALL_STATUS = {
  INACTIVE: 'inactive',
  ACTIVE: 'active',
  /** Never entered by the controller; the call screens still have a text for it. */
  LOADING: 'loading',
  ERROR: 'error',
  DISCONNECTING: 'disconnecting',
  CONNECTING: 'connecting',
  CALL_ENDED: 'call-ended',
} as const;

export type CallStatus = (typeof CALL_STATUS)[keyof typeof CALL_STATUS];
