/*
 * Pins down the style that text types resolve to, against values written out by hand. One test
 * ties the table to the exported list of types, so a type added without a row fails there. The
 * last test covers a name outside that list.
 */
import { colors } from './colors';
import { getTextStyle, textTypes, type TextType } from './getTextStyle';

const heading = colors.text.heading;
const base = colors.text.content.regular;

/**
 * Columns are type, size, weight, line height, letter spacing and colour. The line height of h1 is
 * undefined because its style sets none.
 */
const table: [TextType, number, string, number | undefined, number, string][] = [
  ['h1', 24, '600', undefined, -0.48, heading.regular],
  ['h2', 14, '500', 16, 0, heading.secondary],
  ['h2b', 14, '600', 16, 0, heading.secondary],
  ['h3', 16, '600', 16, 0, base],
  ['subtitle', 16, '500', 20, -0.32, heading.regular],
  ['body-tile', 16, '400', 21, 0, base],
  ['body-system', 14, '400', 18, 0, base],
  ['body-system-sb', 14, '500', 20, 0, base],
  ['body-system-comment', 12, '400', 16, 0, base],
  ['chat-message', 15, '400', 20, 0, base],
  ['button-regular', 16, '500', 19, 0, base],
  ['button-emotion', 16, '500', 21, 0, base],
];

test('the table covers every text type', () => {
  // Order counts: rows must follow the order in which the styles are declared, as Object.keys
  // returns them.
  expect(table.map(([type]) => type)).toEqual(textTypes);
});

test.each(table)(
  '"%s" is %d pt, weight %s, line height %s, spacing %d, in %s',
  (type, fontSize, fontWeight, lineHeight, letterSpacing, color) => {
    expect(getTextStyle(type)).toEqual({
      fontStyle: 'normal',
      fontSize,
      fontWeight,
      ...(lineHeight !== undefined && { lineHeight }),
      letterSpacing,
      color,
      ...(type === 'h1' && { fontFamily: 'New York Medium' }),
    });
  },
);

test('an unknown type logs its error line and gives an empty style', () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

  // The cast gets a name past the compiler that the type union forbids.
  expect(getTextStyle('h4' as TextType)).toEqual({});
  expect(consoleError).toHaveBeenCalledWith(
    "Text, in the getTextStyle function type hasn't been processed:",
    'h4',
  );
  consoleError.mockRestore();
});
