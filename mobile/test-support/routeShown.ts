import { screen } from '@testing-library/react-native';

type Marker = { role: 'header' | 'progressbar' | 'switch'; name: string | RegExp };

/**
 * What shows a user that a route's screen is up. A route not listed here still shows its own name
 * as a heading; a screen that replaces it adds its line here, and every test follows.
 */
const markers: Partial<Record<string, Marker>> = {
  Initial: { role: 'header', name: 'Your safe space\nfor real You' },
  Onboarding: { role: 'progressbar', name: 'Onboarding progress' },
  Home: { role: 'header', name: /^Hi, / },
  // The header's title is no element of its own under the test renderer: known by its first switch.
  Settings: { role: 'switch', name: 'Daily Reminder' },
  Diary: { role: 'header', name: /records$/ },
  SelectBasic: { role: 'header', name: /How do you feel\?/ },
  Clarify: { role: 'header', name: 'Do you feel anything precisely?' },
  GetHelp: { role: 'header', name: 'You are not alone' },
};

const markerOf = (route: string): Marker => markers[route] ?? { role: 'header', name: route };

/** Waits for the route's screen to be shown. */
export function findRoute(route: string) {
  const { role, name } = markerOf(route);
  return screen.findByRole(role, { name });
}

/** The route's screen if it is shown now (or anywhere in the tree, hidden ones included). */
export function queryRoute(route: string, { includeHiddenElements = false } = {}) {
  const { role, name } = markerOf(route);
  return screen.queryByRole(role, { name, includeHiddenElements });
}
