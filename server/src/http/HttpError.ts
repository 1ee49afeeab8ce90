/** A failure whose status and message are meant for the caller, with any headers it needs. */
export class HttpError extends Error {
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    readonly statusCode: number,
    message: string,
    options?: { cause?: unknown; headers?: Record<string, string> },
  ) {
    super(message, options);
    this.headers = options?.headers ?? {};
  }
}

export const notFound = (what: string) => new HttpError(404, `${what} not found`);
