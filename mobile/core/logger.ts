/**
 * The app's one console. Release builds stay quiet at debug and log level, so
 * no user text reaches the device log; warnings and errors are always written.
 */
type Write = (...values: unknown[]) => void;

const silent: Write = () => {};

export const logger: { debug: Write; log: Write; warn: Write; error: Write } = {
  debug: __DEV__ ? (...values) => console.debug(...values) : silent,
  log: __DEV__ ? (...values) => console.log(...values) : silent,
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
};
