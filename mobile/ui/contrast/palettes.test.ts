import { designedPalette, moreContrastPalette } from './palettes';
import { contrast } from '../../test-support/contrast';
import { tokenAt, tokensOf } from './tokensOf';

const more = (path: string) => tokenAt(moreContrastPalette, path.split('.'));
const backgrounds = ['bg.regular', 'bg.secondary', 'bg.initialBg', 'alerts.green'];

describe('the palette with more contrast', () => {
  it.each([
    'text.heading.regular',
    'text.heading.secondary',
    'text.heading.thirdly',
    'text.content.regular',
    'text.content.dark',
    'text.content.green',
    'text.content.notes',
    'text.button.disabled',
    'system.brandGreen',
    'icons.green',
    'icons.gray',
  ])('draws %s at 4.5:1 or more on every background', (token) => {
    for (const background of backgrounds) {
      expect(contrast(more(token), more(background))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['system.brandGreen', 'text.heading.inverted'],
    ['buttons.greenActive', 'text.heading.inverted'],
    ['buttons.inactive', 'text.heading.inverted'],
    ['buttons.red', 'text.content.inverted'],
  ])('puts a label on %s at 4.5:1 or more', (face, label) => {
    expect(contrast(more(face), more(label))).toBeGreaterThanOrEqual(4.5);
  });

  it('puts the white call timer on its translucent chip at 4.5:1 or more, over white', () => {
    const [, red, green, blue, alpha] = /rgba\((\d+),(\d+),(\d+),([\d.]+)\)/
      .exec(more('bg.transparentGray'))!
      .map(Number);
    const over = (channel: number) =>
      Math.round(channel * alpha! + 255 * (1 - alpha!))
        .toString(16)
        .padStart(2, '0');
    const chip = `#${over(red!)}${over(green!)}${over(blue!)}`;
    expect(contrast(chip, more('text.content.inverted'))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['stroke.regular', 'stroke.active', 'controls.dragbarLight'])(
    'draws the outline %s at 3:1 or more',
    (token) => {
      for (const background of ['bg.regular', 'bg.secondary']) {
        expect(contrast(more(token), more(background))).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('keeps every token and only ever darkens', () => {
    const designed = tokensOf(designedPalette);
    expect(tokensOf(moreContrastPalette).map(([path]) => path)).toEqual(
      designed.map(([path]) => path),
    );
    for (const [path, value] of designed) {
      if (!value.startsWith('#')) continue;
      expect(contrast(tokenAt(moreContrastPalette, path), '#FFFFFF')).toBeGreaterThanOrEqual(
        contrast(value, '#FFFFFF'),
      );
    }
  });
});
