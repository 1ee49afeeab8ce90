import { screen } from '@testing-library/react-native';

type Marker = { role: 'header' | 'progressbar' | 'switch'; name: string | RegExp };

/** What shows a user that a route's screen is up; every test that looks for a screen follows it. */
const markers = {
  Initial: { role: 'header', name: 'Your safe space\nfor real You' },
  Onboarding: { role: 'progressbar', name: 'Onboarding progress' },
  Home: { role: 'header', name: /^Hi, / },
  // The header's title is no element of its own under the test renderer: known by its first switch.
  Settings: { role: 'switch', name: 'Daily Reminder' },
  Diary: { role: 'header', name: /records$/ },
  SelectBasic: { role: 'header', name: /How do you feel\?/ },
  Clarify: { role: 'header', name: 'Do you feel anything precisely?' },
  GetHelp: { role: 'header', name: 'You are not alone' },
} satisfies Record<string, Marker>;

export type ShownRoute = keyof typeof markers;

/** Waits for the route's screen to be shown. */
export function findRoute(route: ShownRoute) {
  const { role, name } = markers[route];
  return screen.findByRole(role, { name });
}

/** The route's screen if it is shown now (or anywhere in the tree, hidden ones included). */
export function queryRoute(route: ShownRoute, { includeHiddenElements = false } = {}) {
  const { role, name } = markers[route];
  return screen.queryByRole(role, { name, includeHiddenElements });
}
