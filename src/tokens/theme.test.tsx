/*
 * Checks the theme object merged from library defaults, a white background and the light tokens,
 * and that the hook hands it on to components. The first group reads the constant directly, while
 * the last renders the hook inside a container, because the theme reaches it through React
 * context.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { designTokens } from './index';
import { navigationTheme, useAppTheme } from './theme';

describe('navigationTheme', () => {
  it('paints screens white', () => {
    expect(navigationTheme.colors.background).toBe('#ffffff');
  });

  it('adds every light token under its own name', () => {
    expect(navigationTheme.colors).toMatchObject(designTokens.light);
    expect(navigationTheme.colors.HvColorTextPrimary).toBe('#080808');
  });

  // Equality with the light value alone would still pass if both sets held the same colour, so the
  // second check proves which set was used.
  it('gives light values for names the dark set also has', () => {
    expect(navigationTheme.colors.HvColorBackgroundPrimary).toBe(
      designTokens.light.HvColorBackgroundPrimary,
    );
    expect(navigationTheme.colors.HvColorBackgroundPrimary).not.toBe(
      designTokens.dark.HvColorBackgroundPrimary,
    );
  });

  // Tokens are spread last, so one named like a role here would replace the library's colour.
  it.each(['primary', 'card', 'text', 'border', 'notification'] as const)(
    'keeps the library colour role %s',
    role => {
      expect(navigationTheme.colors[role]).toBe(DefaultTheme.colors[role]);
    },
  );

  it('keeps the library fonts and the light mode', () => {
    expect(navigationTheme.fonts).toBe(DefaultTheme.fonts);
    expect(navigationTheme.dark).toBe(false);
  });
});

describe('useAppTheme', () => {
  it('reads token colours from the navigation container', () => {
    const { result } = renderHook(useAppTheme, {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <NavigationContainer theme={navigationTheme}>{children}</NavigationContainer>
      ),
    });
    expect(result.current.colors.HvColorActionPrimaryDefault).toBe('#0057b8');
    expect(result.current.colors.background).toBe('#ffffff');
  });
});
