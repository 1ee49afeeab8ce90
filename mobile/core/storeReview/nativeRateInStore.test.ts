import * as StoreReview from 'expo-store-review';

import { nativeRateInStore } from './nativeRateInStore';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const isAvailableAsync = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  requestReview.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.resetAllMocks();
  consoleError.mockRestore();
});

test('requests the review prompt where the platform has one', async () => {
  isAvailableAsync.mockResolvedValue(true);

  await nativeRateInStore();

  expect(requestReview).toHaveBeenCalledTimes(1);
  expect(consoleError).not.toHaveBeenCalled();
});

test('does nothing where the platform has no review prompt', async () => {
  isAvailableAsync.mockResolvedValue(false);

  await nativeRateInStore();

  expect(requestReview).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
});

test.each([
  ['the request', () => requestReview.mockRejectedValue(new Error('prompt refused'))],
  ['the availability check', () => isAvailableAsync.mockRejectedValue(new Error('prompt refused'))],
])('a failure of %s is logged as an error and not passed on', async (_, fail) => {
  isAvailableAsync.mockResolvedValue(true);
  fail();

  await expect(nativeRateInStore()).resolves.toBeUndefined();

  expect(consoleError).toHaveBeenCalledWith(new Error('prompt refused'));
});
