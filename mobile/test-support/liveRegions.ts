import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The parts of the screen whose changes a screen reader says: views marked as live regions, as
 * the platform's accessibility layer reads them. A region is no element of its own for a screen
 * reader, so no query by role finds it.
 */
export function liveRegions(role?: 'status' | 'log'): ReactTestInstance[] {
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props['aria-live'] === 'polite' &&
      (role === undefined || node.props.role === role),
  );
}

/** The one live region that holds `words`; fails unless exactly one does. */
export function liveRegionSaying(words: string | RegExp, role?: 'status' | 'log') {
  const regions = liveRegions(role).filter((region) => within(region).queryByText(words));
  expect(regions).toHaveLength(1);
  return regions[0]!;
}
