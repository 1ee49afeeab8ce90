/**
 * The app's colour tokens. Screens name a token (`colors.text.heading.regular`) instead of
 * spelling a colour, and a misspelt token does not compile.
 */
export const colors = {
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
