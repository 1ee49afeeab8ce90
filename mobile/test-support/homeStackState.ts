import type { InitialState } from '@react-navigation/native';

type Route = { name: string; params?: object };

/** The navigation state of the home tab with these routes open, the last one shown. */
export function homeStackState(...routes: Route[]): InitialState {
  return {
    routes: [
      {
        name: 'ChatStack',
        state: {
          routes: [
            {
              name: 'BottomTabNavigator',
              state: { routes: [{ name: 'HomeStack', state: { routes } }] },
            },
          ],
        },
      },
    ],
  };
}
