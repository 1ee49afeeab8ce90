/*
 * Drives the notice through the shared `backendReachability` object, first unreachable and then
 * answering, and checks that the line comes and goes inside one lasting live region.
 */
import { act, render, screen } from '@testing-library/react-native';

import { backendReachability } from '../core/backendReachability';
import { liveRegions, liveRegionSaying } from '../test-support/liveRegions';
import { OfflineNotice } from './OfflineNotice';

const line = 'Offline — showing what you saw last';

// Reachability outlives a test, so it is set back to answered.
afterEach(() => act(() => backendReachability.answered()));

test('the offline line comes into a live region that was there before it, and goes from it', () => {
  render(<OfflineNotice />);
  const [region] = liveRegions('status');
  expect(screen.queryByText(line)).toBeNull();

  act(() => backendReachability.noAnswer());
  // `toBe` asks for the very same element, so a region mounted together with its text would fail.
  expect(liveRegionSaying(line, 'status')).toBe(region);
  expect(screen.getByRole('button', { name: 'Try now' })).toBeOnTheScreen();

  act(() => backendReachability.answered());
  expect(screen.queryByText(line)).toBeNull();
  expect(liveRegions('status')).toEqual([region]);
});
