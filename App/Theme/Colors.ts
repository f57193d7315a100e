// The colour palette every screen draws with. The order is the palette's own; nothing changes it.
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  text: '#1B2F44',
  primary: '#599AD3',
  disable: 'rgba(89, 154, 211, 0.15)',
  logo: '#175A6B',
  success: '#28a745',
  error: '#E2574C',
  white: '#ffffff',
  red: 'red',
  border: 'rgba(27, 47, 68, 0.15)',
  drawerOverlay: 'rgba(0, 0, 0, 0.7)',
  borderText: 'rgba(27, 47, 68, 0.5)',
  valid: '#49C77B',
  black: '#131313',
  gradientStart: '#3B8EEC',
  gradientEnd: '#3CCCF1',
  bscColor: '#F3BA2F',
} as const;

export type ColorName = keyof typeof Colors;
