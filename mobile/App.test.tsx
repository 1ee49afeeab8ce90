import { render, screen } from '@testing-library/react-native';

import App from './App';

test('App draws', () => {
  render(<App />);
  expect(screen.getByText('Mirel')).toBeOnTheScreen();
});
