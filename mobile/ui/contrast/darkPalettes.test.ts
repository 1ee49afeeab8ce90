/*
 * Measures the dark palettes against the contrast each pairing of colours needs, and against the
 * hues of the light ones. `pairings` lists tokens, grounds and a least ratio; `cases` spreads it
 * into single tests, and `at` looks each path up in the palette under test. Translucent colours
 * are first laid over their ground, as `contrastRatio` takes opaque ones only. A token drawn on a
 * new ground is covered once it is added to `pairings`.
 */
import { basicFeelingKeys } from '@mirel/contract';

import { over } from '../../test-support/colourOver';
import { contrastRatio as contrast } from './contrastRatio';
import { darkMoreContrastPalette, darkPalette } from './darkPalettes';
import { darkFeelingPalette, lightFeelingPalette } from './feelingPalettes';
import { designedPalette, type Palette } from './palettes';
import { tokenAt } from './tokensOf';

const grounds = ['bg.regular', 'bg.secondary', 'bg.initialBg', 'alerts.green'];
/**
 * The grounds a whole screen or card lies on, without the alert's green one.
 */
const screenGrounds = ['bg.regular', 'bg.secondary', 'bg.initialBg'];

/** What the kit draws on what, and the contrast it needs there. */
const pairings: [what: string, tokens: string[], on: string[], least: number][] = [
  [
    'text',
    [
      'text.heading.regular',
      'text.heading.secondary',
      'text.heading.thirdly',
      'text.content.regular',
      'text.content.dark',
      'text.content.green',
      'text.content.notes',
      'text.button.disabled',
      'alerts.primary',
      // The tab labels take the tabs' tints.
      'icons.green',
      'icons.gray',
    ],
    grounds,
    4.5,
  ],
  [
    'the label of a green button or chat bubble',
    ['text.heading.inverted', 'text.content.inverted'],
    ['system.brandGreen'],
    4.5,
  ],
  [
    'the label of a selected segment or a period’s day',
    ['text.content.inverted'],
    ['buttons.greenActive', 'system.brandGreenSecondary'],
    4.5,
  ],
  ['the label of a destructive button', ['text.content.inverted'], ['buttons.red'], 4.5],
  [
    'the label of a disabled button',
    ['text.heading.inverted', 'text.heading.regular'],
    ['buttons.inactive'],
    4.5,
  ],
  ['the call’s texts', ['text.content.inverted'], ['system.dark'], 4.5],
  ['a glyph on a green face', ['icons.inverted'], ['system.brandGreen', 'buttons.greenActive'], 3],
  ['a glyph', ['icons.greenDark', 'icons.green', 'icons.gray'], grounds, 3],
  [
    'an outline or a hairline',
    ['stroke.regular', 'stroke.active', 'controls.dragbarLight'],
    ['bg.regular', 'bg.secondary'],
    3,
  ],
  [
    'a switch’s track, a spinner, the plus button',
    ['buttons.greenActive', 'system.brandGreen'],
    screenGrounds,
    3,
  ],
  ['the focus ring', ['stroke.active'], grounds, 3],
];

/**
 * One row for each token on each ground: the 'text' pairing alone gives 11 × 4 = 44. The palette
 * travels along as the last item, for the test to look both colours up in.
 */
const cases = (name: string, palette: Palette) =>
  pairings.flatMap(([what, tokens, on, least]) =>
    tokens.flatMap((token) =>
      on.map((ground) => [name, what, token, ground, least, palette] as const),
    ),
  );

const at = (palette: Palette, path: string) => tokenAt(palette, path.split('.'));

describe.each([
  ['dark', darkPalette],
  ['dark with more contrast', darkMoreContrastPalette],
])('the %s palette', (name, palette) => {
  it.each(cases(name, palette))(
    '%s: draws %s %s at %s on %s',
    (_name, _what, token, ground, least, shown) => {
      expect(contrast(at(shown, token), at(shown, ground))).toBeGreaterThanOrEqual(least);
    },
  );

  it('puts the call timer on its translucent chip at 4.5:1 or more, over every ground', () => {
    for (const ground of screenGrounds) {
      // The chip's real colour depends on what lies under it, so it is worked out for each ground.
      const chip = over(at(palette, 'bg.transparentGray'), at(palette, ground));
      expect(contrast(chip, at(palette, 'text.content.inverted'))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('lays dark grounds that are not black', () => {
    for (const ground of screenGrounds) {
      // Two bounds on luminance: over 1.1 against black means above 0.055 - 0.05 = 0.005, and over
      // 12 against white means below 1.05 / 12 - 0.05 = 0.0375.
      expect(contrast(at(palette, ground), '#000000')).toBeGreaterThan(1.1);
      expect(contrast(at(palette, ground), '#FFFFFF')).toBeGreaterThan(12);
    }
  });
});

it.each(['text.heading.regular', 'text.content.regular', 'text.content.dark'])(
  'the dark palette with more contrast draws the body text %s at 7:1 or more on every ground',
  (token) => {
    for (const ground of grounds) {
      const shown = (path: string) => at(darkMoreContrastPalette, path);
      expect(contrast(shown(token), shown(ground))).toBeGreaterThanOrEqual(7);
    }
  },
);

// Pair by pair, each palette with its own token on its own ground, so a lighter ground must be
// made up for by its text. The rows serve only for their token and ground names.
it('the dark palette with more contrast reads at least as well as the dark one', () => {
  for (const [, , token, ground] of cases('dark', darkPalette)) {
    expect(
      contrast(at(darkMoreContrastPalette, token), at(darkMoreContrastPalette, ground)),
    ).toBeGreaterThanOrEqual(contrast(at(darkPalette, token), at(darkPalette, ground)));
  }
});

/** The hue of a #RRGGBB colour, in degrees. */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((index) => parseInt(hex.slice(index, index + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  // A grey has no hue, and the divisions below would be by zero.
  if (max === min) return 0;
  // The place on the colour circle in sixths: red lies at 0, green at 2, blue at 4. Pure blue
  // gives 0 + 4, so 240 degrees.
  const sixth =
    max === r
      ? (g - b) / (max - min)
      : max === g
        ? (b - r) / (max - min) + 2
        : (r - g) / (max - min) + 4;
  // The red branch can be negative: #FF0080 gives about -0.5, so -30, which becomes 330.
  return (sixth * 60 + 360) % 360;
}
const hueDistance = (one: string, other: string) => {
  const apart = Math.abs(hue(one) - hue(other));
  // The shorter way round the circle: 350 and 10 are 340 apart by subtraction, but 20 in truth.
  return Math.min(apart, 360 - apart);
};

it.each([['system.brandGreen'], ['text.heading.thirdly'], ['stroke.active'], ['icons.green']])(
  'keeps the brand green’s hue in %s',
  (token) => {
    for (const palette of [darkPalette, darkMoreContrastPalette]) {
      // Fewer than 8 degrees leaves room for another lightness, not for another colour.
      expect(hueDistance(at(palette, token), designedPalette.system.brandGreen)).toBeLessThan(8);
    }
  },
);

describe.each(basicFeelingKeys)('the dark colours of “%s”', (feeling) => {
  const dark = darkFeelingPalette[feeling];
  const card = darkPalette.bg.secondary;

  it('keep the hue of its light ones', () => {
    for (const state of ['default', 'active', 'disabled'] as const) {
      // All three dark states are held against the one light `active` colour, not each against its
      // own light counterpart.
      expect(hueDistance(dark[state], lightFeelingPalette[feeling].active)).toBeLessThan(8);
    }
  });

  it('label its tiles at 4.5:1, and at 3:1 while greyed', () => {
    expect(contrast(dark.text, dark.default)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark.activeText, dark.active)).toBeGreaterThanOrEqual(4.5);
    // The greyed label is the text at half strength, so it is blended into its tile before it is
    // measured.
    expect(contrast(over(dark.text, dark.disabled, 0.5), dark.disabled)).toBeGreaterThanOrEqual(3);
  });

  it('draw its arc of the chart and its dot at 3:1 on the card, in both dark palettes', () => {
    // The feelings have one dark set for both contrasts, so the same colour has to stand out on
    // both cards.
    for (const ground of [card, darkMoreContrastPalette.bg.secondary]) {
      expect(contrast(dark.active, ground)).toBeGreaterThanOrEqual(3);
    }
  });
});
