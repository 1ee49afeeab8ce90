import { render, screen } from '@testing-library/react-native';

import { colors } from './colors';
import { Text } from './Text';

test('`color` wins over a colour in `style`, which wins over the type’s', () => {
  render(
    <Text
      data="Hello"
      type="subtitle"
      style={{ color: '#123456', marginTop: 3 }}
      color="#ABCDEF"
    />,
  );

  expect(screen.getByText('Hello')).toHaveStyle({ color: '#ABCDEF', marginTop: 3, fontSize: 16 });
});

test('`style` overrides the type’s settings', () => {
  render(<Text data="Hello" type="subtitle" style={{ color: '#123456', fontSize: 30 }} />);

  expect(screen.getByText('Hello')).toHaveStyle({ color: '#123456', fontSize: 30 });
});

test('a type without its own colour shows the default content colour', () => {
  render(<Text data="Plain" type="body-tile" />);

  expect(screen.getByText('Plain')).toHaveStyle({ color: colors.text.content.regular });
});

test('`uppercase` draws capitals without changing the text, and beats `style`', () => {
  render(
    <Text data="Session summary" type="h2" uppercase style={{ textTransform: 'lowercase' }} />,
  );

  const text = screen.getByText('Session summary');
  expect(text).toHaveStyle({ textTransform: 'uppercase' });
});

test('other options of the text element are passed on', () => {
  render(<Text data="Long text" type="body-system" numberOfLines={2} />);

  expect(screen.getByText('Long text').props.numberOfLines).toBe(2);
});
