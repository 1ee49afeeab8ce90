/**
 * Calls `listener` each time the device's network comes back after it was lost, however short
 * the loss; gives the function that stops listening.
 */
export type OnNetworkBack = (listener: () => void) => () => void;
