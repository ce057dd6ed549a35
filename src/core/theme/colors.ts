export const colors = {
  black: '#000',
  white: '#FFF',
  gray50: '#F7F7F7',
  gray100: '#EBEBEB',
  gray300: '#BCBCBC',
  gray400: '#969696',
  gray500: '#5E5E5E',
  gray900: '#393939',
  cyan: '#00FEEB',
  blue: '#252E7C',
  green: '#00C30E',
  // The green of text on white: the bright one is too light to read there (2.5:1).
  greenText: '#007A09',
  yellow: '#FFD900',
  orange: '#FA7309',
  // The orange of text on white: the bright one is too light to read there (2.8:1).
  orangeText: '#B34D00',
  red: '#CC0000',
  // The named colour, not a hexadecimal value: the fallback of priorities.
  purple: 'purple',
} as const;

export type ColorName = keyof typeof colors;
