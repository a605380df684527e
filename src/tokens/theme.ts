import { DefaultTheme, useTheme, type Theme } from '@react-navigation/native';

import { designTokens, type LightColors } from './index';

/** The navigation theme with every light colour token beside the library's colour roles. */
export type AppTheme = Theme & { colors: Theme['colors'] & LightColors };

const screenBackground = '#ffffff';

// Later entries win: library defaults, then a white background, then the light tokens.
export const navigationTheme: AppTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: screenBackground,
    ...designTokens.light,
  },
};

/** The theme of the surrounding navigation container, with the token colours typed by name. */
export function useAppTheme(): AppTheme {
  return useTheme() as AppTheme;
}
