import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import appConfig from '../app.config';
import { restoreState, type RestoreContext } from './restoreState';
import type { RootStackParamList } from './routes';

/** Parameters held by the app but kept out of the address: the user's own words. */
const UNLISTED_PARAMS = ['reason'];

const screens: PathConfigMap<RootStackParamList> = {
  Initial: 'welcome',
  Onboarding: 'onboarding',
  ChatStack: {
    initialRouteName: 'BottomTabNavigator',
    screens: {
      BottomTabNavigator: {
        screens: {
          HomeStack: {
            initialRouteName: 'Home',
            screens: {
              Home: 'home',
              Sessions: 'sessions',
              Summary: 'summary/:id',
              Settings: 'settings',
            },
          },
          DiaryStack: {
            initialRouteName: 'Diary',
            screens: { Diary: 'diary', Patterns: 'patterns' },
          },
        },
      },
      Chat: {
        path: 'chat',
        parse: { fromOnboarding: (value: string) => value === 'true' },
      },
      GetHelp: 'help',
      SafetyPlan: 'safety-plan',
      Breathing: 'calm/breathing',
      Grounding: 'calm/grounding',
    },
  },
  CreateEmotionStack: {
    initialRouteName: 'SelectBasic',
    screens: {
      SelectBasic: 'emotion/select',
      Clarify: 'emotion/clarify/:basicFeeling',
      Reason: 'emotion/reason/:clarifiedFeeling',
      AdditionalComment: 'emotion/comment/:clarifiedFeeling',
      // A reloaded thanks names no entry kept on the device: by then it may have been sent.
      Finish: { path: 'emotion/finish', stringify: { isSavedOnDevice: () => '' } },
    },
  },
  ...(__DEV__ ? { Kit: 'kit' } : {}),
};

/**
 * Addresses for every route, so that on the web the address bar follows the app,
 * the browser's Back goes back one route, and a reload opens where the user was.
 */
export function createLinking(context: RestoreContext): LinkingOptions<RootStackParamList> {
  return {
    // Native deep links arrive on the app's scheme; the web reads the page's own address.
    prefixes: [appConfig.scheme ?? []].flat().map((scheme) => `${scheme}://`),
    config: { screens },
    getStateFromPath: (path, options) => restoreState(defaultStateFromPath(path, options), context),
    getPathFromState: (state, options) => {
      const url = new URL(defaultPathFromState(state, options), 'app://path');
      for (const name of UNLISTED_PARAMS) url.searchParams.delete(name);
      return url.pathname + url.search;
    },
  };
}
