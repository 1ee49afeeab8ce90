import type { InitialState } from '@react-navigation/native';
import type { User } from '@mirel/contract';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { drawnOver } from '../test-support/contrast';
import { contrastRatio as contrast } from '../ui/contrast/contrastRatio';
import { emotionFlowState } from '../test-support/emotionFlowState';
import { renderApp } from '../test-support/renderWithApp';
import { letNavigatorsSettle } from '../test-support/letNavigatorsSettle';

/** The flow opened by its address, or on a state no address leads to. */
async function openFlow(at: { address: string } | { initialState: InitialState }, name?: string) {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', name, politicsAccepted: true } satisfies User));
  store.dispatch(setOnboardingShown(true));
  renderApp({ store, ...at });
  await letNavigatorsSettle();
}

const choice = (label: string) => screen.getByRole('button', { name: label });
const next = () => screen.getByRole('button', { name: 'Next' });
const labelOf = (label: string) => within(choice(label)).getByText(label);
const styleOf = (element: ReturnType<typeof choice>) =>
  StyleSheet.flatten(element.props.style) as {
    color?: string;
    backgroundColor?: string;
    opacity?: number;
  };

/** The contrast of a choice's label, drawn at its opacity, against its tile. */
function fadedContrast(label: string): number {
  const { color = '', opacity = 1 } = styleOf(labelOf(label));
  const { backgroundColor = '' } = styleOf(choice(label));
  expect(opacity).toBeLessThan(1);
  return contrast(drawnOver(color, opacity, backgroundColor), backgroundColor);
}

describe('the basic emotions', () => {
  test.each([
    ['Ann', 'Hi, Ann!\nHow do you feel?'],
    [undefined, 'Hi!\nHow do you feel?'],
    ['', 'Hi!\nHow do you feel?'],
  ])('a user named %p is greeted %p', async (name, greeting) => {
    await openFlow({ address: '/emotion/select' }, name);
    expect(await screen.findByRole('header', { name: greeting })).toBeOnTheScreen();
    expect(screen.getByText('Choose the closest you feel')).toBeOnTheScreen();
  });

  test('one choice at a time: tapping another moves it, tapping it again clears it', async () => {
    await openFlow({ address: '/emotion/select' });
    await screen.findByRole('header', { name: /How do you feel\?/ });
    const labels = [
      'Happy',
      'Anticipation',
      'Sad',
      'Trust',
      'Angry',
      'Disgust',
      'Surprised',
      'Fear',
    ];
    for (const label of labels) expect(choice(label)).toBeOnTheScreen();
    // Nothing chosen: every emotion on its own default colour, "Next" disabled.
    expect(choice('Happy')).toHaveStyle({ backgroundColor: '#FFEFBF' });
    expect(choice('Fear')).toHaveStyle({ backgroundColor: '#E7CAD9' });
    expect(labelOf('Sad')).toHaveStyle({ color: '#2F3D52' });
    expect(next()).toBeDisabled();

    fireEvent.press(choice('Happy'));
    fireEvent.press(choice('Sad'));
    expect(choice('Sad')).toBeSelected();
    expect(choice('Happy')).not.toBeSelected();
    expect(choice('Sad')).toHaveStyle({ backgroundColor: '#89AFF2' });
    expect(labelOf('Sad')).not.toHaveStyle({ opacity: expect.any(Number) });
    expect(choice('Happy')).toHaveStyle({ backgroundColor: '#F2EEE0' });
    expect(labelOf('Happy')).toHaveStyle({ color: '#524828' });
    // The others faded, each label still readable on its faded tile.
    for (const label of labels.filter((other) => other !== 'Sad')) {
      expect(fadedContrast(label)).toBeGreaterThanOrEqual(4.5);
    }
    expect(next()).toBeEnabled();

    fireEvent.press(choice('Sad'));
    expect(choice('Sad')).not.toBeSelected();
    expect(choice('Sad')).toHaveStyle({ backgroundColor: '#C5D8F7' });
    expect(labelOf('Happy')).not.toHaveStyle({ opacity: expect.any(Number) });
    expect(next()).toBeDisabled();
  });

  test('"Next" opens the chosen emotion’s feelings', async () => {
    await openFlow({ address: '/emotion/select' });
    fireEvent.press(await screen.findByRole('button', { name: 'Anticipation' }));
    fireEvent.press(next());
    expect(
      await screen.findByText(
        'Since you’ve chosen Anticipation, you can elaborate on your emotion more',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the clarified feelings', () => {
  test('show the group of the basic emotion, in its colours, with the same selection rule', async () => {
    await openFlow({ address: '/emotion/clarify/fear' });
    expect(
      await screen.findByRole('header', { name: 'Do you feel anything precisely?' }),
    ).toBeOnTheScreen();
    const buttons = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected !== undefined);
    expect(buttons.map((button) => button.props.accessibilityLabel)).toHaveLength(18);
    expect(buttons[0]).toHaveProp('accessibilityLabel', 'Cautious');
    expect(buttons[17]).toHaveProp('accessibilityLabel', 'Distressed');
    expect(choice('Anxious')).toHaveStyle({ backgroundColor: '#E7CAD9' });
    expect(labelOf('Anxious')).toHaveStyle({ color: '#4C283B' });

    fireEvent.press(choice('Anxious'));
    expect(choice('Anxious')).toBeSelected();
    expect(choice('Edgy')).not.toBeSelected();
    expect(choice('Anxious')).toHaveStyle({ backgroundColor: '#C27BA0' });
    expect(choice('Edgy')).toHaveStyle({ backgroundColor: '#FDE3F0' });
    expect(fadedContrast('Edgy')).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(choice('Anxious'));
    expect(next()).toBeDisabled();

    fireEvent.press(choice('Dread'));
    fireEvent.press(next());
    expect(
      await screen.findByRole('header', { name: 'What Thoughts or Events made you feel that?' }),
    ).toBeOnTheScreen();
  });

  test('a key that is no basic emotion shows an empty screen', async () => {
    // An address with such a key opens the first step instead.
    await openFlow({
      initialState: emotionFlowState(
        { name: 'SelectBasic' },
        { name: 'Clarify', params: { basicFeeling: 'joyful' } },
      ),
    });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Do you feel anything precisely?' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
