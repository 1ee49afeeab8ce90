import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { emotionFlowState } from '../test-support/emotionFlowState';
import { letNavigatorsSettle } from '../test-support/letNavigatorsSettle';
import { renderApp } from '../test-support/renderWithApp';

const FLOW_KEY = '3b1f6c0e-8a4d-4f2b-9c7e-5d6a7b8c9d0e';
const OTHER_FLOW_KEY = '9d8c7b6a-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const REASON = 'a storm at night';

const reasonField = () =>
  screen.getByLabelText('Type about something that stimulated the way you feel');

/** The flow opened on its reason step, as a reload of the page opens it. */
async function openReasonStep(flowKey = FLOW_KEY) {
  renderApp({
    initialState: emotionFlowState(
      { name: 'SelectBasic' },
      { name: 'Clarify', params: { basicFeeling: 'fear', flowKey } },
      { name: 'Reason', params: { clarifiedFeeling: 'anxious', flowKey } },
    ),
  });
  await letNavigatorsSettle();
}

/** Whether any value in the device's storage holds `text`. */
async function storageHolds(text: string) {
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return entries.some(([, value]) => value?.includes(text));
}

beforeEach(() => AsyncStorage.clear());

test.each([
  { flow: 'the same flow', flowKey: FLOW_KEY, shown: REASON },
  { flow: 'another flow', flowKey: OTHER_FLOW_KEY, shown: '' },
])('the reason step opened again in $flow shows "$shown"', async ({ flowKey, shown }) => {
  await openReasonStep();
  fireEvent.changeText(reasonField(), REASON);
  await waitFor(async () => expect(await storageHolds(REASON)).toBe(true));

  // A reload: the page opens anew on the step, the old page gone without leaving the flow.
  await openReasonStep(flowKey);

  await waitFor(() => expect(reasonField()).toHaveDisplayValue(shown));
});

test('a flow left by its close control leaves nothing typed in storage', async () => {
  await openReasonStep();
  fireEvent.changeText(reasonField(), REASON);
  await waitFor(async () => expect(await storageHolds(REASON)).toBe(true));

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await letNavigatorsSettle();

  await waitFor(async () => expect(await storageHolds(REASON)).toBe(false));
});
