/** The drawings' own colours: what an icon shows when its caller passes no `fill`. */
export const iconPalette = Object.freeze({
  ink: '#080808',
  black: '#000000',
  brand: '#0057b8',
  tabActive: '#004181',
  knockout: '#ffffff',
} as const);

/** Colour of the bottom-tab icons of the tabs that are not focused. */
export const outlineTabFill = '#080808';
