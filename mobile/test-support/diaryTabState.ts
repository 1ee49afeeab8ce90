import type { InitialState } from '@react-navigation/native';

/** The navigation state of the tabs with the diary tab selected. */
export function diaryTabState(): InitialState {
  return {
    routes: [
      {
        name: 'ChatStack',
        state: {
          routes: [
            {
              name: 'BottomTabNavigator',
              state: {
                routes: [{ name: 'HomeStack' }, { name: 'Empty' }, { name: 'DiaryStack' }],
                index: 2,
              },
            },
          ],
        },
      },
    ],
  };
}
