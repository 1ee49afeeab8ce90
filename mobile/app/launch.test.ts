import { logGoogleEvent } from './analytics/logGoogleEvent';
import { launch } from './launch';

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a build without the native analytics module only warns, and events still log', async () => {
  expect(() => launch()).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(warn).toHaveBeenCalledWith('Failed to enable analytics in production:', expect.any(Error));
  await expect(logGoogleEvent('emotion_logged', { emotion: 'joyful' })).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('[Google logEvent]: ', 'emotion_logged', { emotion: 'joyful' });
});
