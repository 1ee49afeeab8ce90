import type { InitialState } from '@react-navigation/native';

type Step = { name: string; params?: object };

/**
 * The navigation state of the recording flow over the tabs with these steps open, the last one
 * shown: for places no address leads to (an address holds neither the reason typed nor a
 * feeling that is no basic one).
 */
export function emotionFlowState(...steps: Step[]): InitialState {
  return {
    routes: [{ name: 'ChatStack' }, { name: 'CreateEmotionStack', state: { routes: steps } }],
  };
}
