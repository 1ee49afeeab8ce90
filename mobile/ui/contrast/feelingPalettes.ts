import { feelingDictionary, type BasicFeelingKey } from '@mirel/contract';

/**
 * The colours of one basic emotion: its choice tiles in each state, their label (darker or
 * lighter on the active tile), and the active colour that also marks it in the chart.
 */
export type FeelingColours = {
  text: string;
  activeText: string;
  default: string;
  active: string;
  disabled: string;
};

export type FeelingPalette = Record<BasicFeelingKey, FeelingColours>;

/** The emotions' colours of the light appearance: those of the vocabulary itself. */
export const lightFeelingPalette = Object.fromEntries(
  feelingDictionary.map(({ value, textColor, backgroundColor }) => [
    value,
    { text: textColor, activeText: textColor, ...backgroundColor },
  ]),
) as FeelingPalette;

/**
 * The emotions' colours on the dark: each hue kept, its tiles deep with a pale label, the active
 * tile and the chart's arc bright with a deep label, the greyed tiles close to the ground.
 */
export const darkFeelingPalette: FeelingPalette = {
  happy: {
    text: '#F7EED4',
    activeText: '#302912',
    default: '#564B29',
    active: '#E1C570',
    disabled: '#343023',
  },
  anticipation: {
    text: '#F7E6D4',
    activeText: '#302112',
    default: '#564029',
    active: '#E1A970',
    disabled: '#342B23',
  },
  sad: {
    text: '#D4E1F7',
    activeText: '#121D30',
    default: '#293A56',
    active: '#7099E1',
    disabled: '#232934',
  },
  trust: {
    text: '#E2EFDC',
    activeText: '#1C2E15',
    default: '#375629',
    active: '#9CC988',
    disabled: '#283423',
  },
  angry: {
    text: '#F6D5D5',
    activeText: '#301212',
    default: '#562929',
    active: '#E17070',
    disabled: '#342323',
  },
  disgust: {
    text: '#E1DCEF',
    activeText: '#1C152D',
    default: '#362956',
    active: '#9A89C8',
    disabled: '#272334',
  },
  surprised: {
    text: '#DFEBEC',
    activeText: '#18282A',
    default: '#2F4C51',
    active: '#91B9BF',
    disabled: '#233234',
  },
  fear: {
    text: '#EFDCE6',
    activeText: '#2D1522',
    default: '#562941',
    active: '#C888AA',
    disabled: '#34232C',
  },
};
