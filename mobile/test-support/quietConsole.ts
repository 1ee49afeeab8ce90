type ConsoleLevel = 'debug' | 'log' | 'warn' | 'error';

/** Keeps what the app logs out of the test's output; a test can still read what was logged. */
export function quietConsole(levels: readonly ConsoleLevel[] = ['debug', 'log', 'error']) {
  for (const level of levels) jest.spyOn(console, level).mockImplementation(() => {});
}
