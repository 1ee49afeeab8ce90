/** What a failed backend call says. */
export type EnvelopeError = { msg: string };

/** Every backend answer, success or failure, has this shape. */
export type Envelope<T> = {
  hasError: boolean;
  err?: EnvelopeError;
  data?: T;
};
