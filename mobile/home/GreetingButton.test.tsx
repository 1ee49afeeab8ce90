import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DiaryGreetingButton } from './DiaryGreetingButton';
import type { GreetingFormProps } from './GreetingButton';
import { SessionsGreetingButton } from './SessionsGreetingButton';

test.each([
  [
    'SessionsGreetingButton',
    SessionsGreetingButton,
    ['session summary', 'Start your first session', 'You will find your last sessions here'],
  ],
  [
    'DiaryGreetingButton',
    DiaryGreetingButton,
    ['diary of emotions', 'Make your first record now', 'The chart of your records will be here'],
  ],
] as [string, ComponentType<GreetingFormProps>, string[]][])(
  '%s shows its three texts and runs its action when pressed',
  (_, Card, [title, text, description]) => {
    const onPress = jest.fn();
    render(<Card onPress={onPress} style={{ marginTop: 20 }} />);

    expect(screen.getByText(title!)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText(description!)).toBeOnTheScreen();
    const card = screen.getByRole('button', { name: text });
    expect(card).toHaveStyle({ marginTop: 20, padding: 16, borderRadius: 16 });

    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
