import type { Palette } from './palettes';

/**
 * The palette for a dark appearance: deep green-grey grounds and cards, light texts, and the
 * brand green and its tints kept in hue, lightened where they are read on the dark and left deep
 * where a white label sits on them. Every text reaches 4.5:1 against what it is drawn on, and
 * outlines, chart segments and focus rings 3:1.
 */
export const darkPalette: Palette = {
  system: {
    brandGreen: '#12846E',
    brandGreenSecondary: '#2D5F55',
    dark: '#2E4642',
  },
  bg: {
    regular: '#141B1A',
    secondary: '#1E2826',
    initialBg: '#111816',
    transparentGray: 'rgba(0,0,0,0.6)',
  },
  buttons: {
    gray: '#2A3533',
    greenActive: '#12846E',
    inactive: '#2F4C46',
    red: '#C4383A',
  },
  icons: {
    green: '#5CCFB2',
    greenDark: '#D5E3E0',
    inverted: '#F8F7F5',
    gray: '#98A4A1',
  },
  controls: {
    dragbarLight: '#6A7875',
    dragbarDark: '#D5E3E0',
  },
  alerts: {
    primary: '#FF7A7A',
    secondary: '#E89A88',
    input: '#3A2C28',
    green: '#1D3531',
  },
  text: {
    heading: {
      regular: '#E6EEEC',
      secondary: '#8F9A98',
      thirdly: '#5CCFB2',
      inverted: '#FFFFFF',
    },
    content: {
      regular: '#AAB6B3',
      dark: '#E6EEEC',
      inverted: '#FFFFFF',
      green: '#5CCFB2',
      notes: '#919D9A',
    },
    button: {
      disabled: '#A6ACAB',
    },
  },
  stroke: {
    regular: '#64756F',
    active: '#4CC7A8',
    error: '#FF7A7A',
    dark: '#C9D6D3',
  },
};

/**
 * The dark palette with more contrast: the grounds a little deeper, texts, outlines and tints
 * lighter, body text at 7:1 against every ground, each keeping its hue.
 */
export const darkMoreContrastPalette: Palette = {
  system: { brandGreen: '#12846E', brandGreenSecondary: '#1F4A42', dark: '#263B37' },
  bg: {
    regular: '#0F1413',
    secondary: '#182120',
    initialBg: '#0D1211',
    transparentGray: 'rgba(0,0,0,0.75)',
  },
  buttons: { gray: '#2A3533', greenActive: '#12846E', inactive: '#2A453F', red: '#B02E30' },
  icons: { green: '#7FDCC4', greenDark: '#E6EEEC', inverted: '#FFFFFF', gray: '#B8C2C0' },
  controls: { dragbarLight: '#8E9C99', dragbarDark: '#E6EEEC' },
  alerts: { primary: '#FF9A9A', secondary: '#F0B0A2', input: '#3A2C28', green: '#183029' },
  text: {
    heading: { regular: '#F2F7F6', secondary: '#B8C2C0', thirdly: '#7FDCC4', inverted: '#FFFFFF' },
    content: {
      regular: '#C8D2D0',
      dark: '#F2F7F6',
      inverted: '#FFFFFF',
      green: '#7FDCC4',
      notes: '#B8C2C0',
    },
    button: { disabled: '#C2C7C6' },
  },
  stroke: { regular: '#8A9A96', active: '#7FDCC4', error: '#FF9A9A', dark: '#E6EEEC' },
};
