/** The palette as designed: what the app shows unless more contrast is asked for. */
export const designedPalette = {
  system: {
    brandGreen: '#0E8E76',
    brandGreenSecondary: '#ACD5CC',
    dark: '#2C403C',
  },
  bg: {
    regular: '#F8F7F5',
    secondary: '#FFFFFF',
    initialBg: '#FFFFFF',
    transparentGray: 'rgba(62,62,62,0.3)',
  },
  buttons: {
    gray: '#F2F2F2',
    greenActive: '#0E8E76',
    inactive: '#83C2B5',
    red: '#FF6060',
  },
  icons: {
    green: '#0E8E76',
    greenDark: '#2C403C',
    inverted: '#F8F7F5',
    gray: '#8A9492',
  },
  controls: {
    dragbarLight: '#D9D9D9',
    dragbarDark: '#0F172A',
  },
  alerts: {
    primary: '#F85050',
    secondary: '#E38B77',
    input: '#F7ECE8',
    green: '#E3F1EE',
  },
  text: {
    heading: {
      regular: '#2C403C',
      secondary: '#C6C6C6',
      thirdly: '#0E8E76',
      inverted: '#FFFFFF',
    },
    content: {
      regular: '#7E8986',
      dark: '#2C403C',
      inverted: '#FFFFFF',
      green: '#0E8E76',
      notes: '#C0C6C5',
    },
    button: {
      disabled: '#818181',
    },
  },
  stroke: {
    regular: '#E0E7E6',
    active: '#0E8E76',
    error: '#F85050',
    dark: '#2C403C',
  },
} as const;

/** The palettes' shape: a colour text at every token of the designed one. */
export type Palette = {
  [Group in keyof typeof designedPalette]: PaletteGroup<(typeof designedPalette)[Group]>;
};
type PaletteGroup<Group> = {
  [Token in keyof Group]: Group[Token] extends string ? string : PaletteGroup<Group[Token]>;
};

/**
 * The designed palette darkened where it is too light to read: every text and control reaches
 * 4.5:1 against the backgrounds it is drawn on, hairlines and outlines 3:1, each keeping its hue.
 * The backgrounds themselves stay as designed.
 */
export const moreContrastPalette: Palette = {
  system: { ...designedPalette.system, brandGreen: '#0C7763' },
  bg: { ...designedPalette.bg, transparentGray: 'rgba(62,62,62,0.75)' },
  buttons: {
    ...designedPalette.buttons,
    greenActive: '#0C7763',
    inactive: '#3F7F72',
    red: '#D42020',
  },
  icons: { ...designedPalette.icons, green: '#0C7763', gray: '#636C6A' },
  controls: { ...designedPalette.controls, dragbarLight: '#8A8A8A' },
  alerts: { ...designedPalette.alerts, primary: '#D42020', secondary: '#B5472E' },
  text: {
    heading: { ...designedPalette.text.heading, secondary: '#6A6A6A', thirdly: '#0C7763' },
    content: {
      ...designedPalette.text.content,
      regular: '#5E6865',
      green: '#0C7763',
      notes: '#626C6B',
    },
    button: { disabled: '#6A6A6A' },
  },
  stroke: { ...designedPalette.stroke, regular: '#73928E', active: '#0C7763', error: '#D42020' },
};
