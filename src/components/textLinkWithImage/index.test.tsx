/*
 * Checks the link as a user meets it, by role, spoken name, hint and press, and then the icons
 * beside its title. The icon component is replaced by a plain view that exposes what it was given,
 * so the cases test the sizes and colour passed on and not the drawings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationTheme } from '../../tokens/theme';
import { renderWithProviders } from '../../testing/render';
import { TextLinkWithImage } from '.';

jest.mock('../svgIcon', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, and the factory
  // may not use variables from outside it.
  const { View } = require('react-native');
  return {
    SvgIcon: ({ iconType, ...props }: { iconType: string }) => (
      <View testID={`icon-${iconType}`} {...props} />
    ),
  };
});

/**
 * Read from the theme, so a changed palette doesn't break the cases.
 */
const fill = navigationTheme.colors.HvColorTextActionDefault;

describe('TextLinkWithImage', () => {
  it('is a button with its label and hint that calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TextLinkWithImage
        title="Patient Appointment Guide"
        testID="guideLink"
        accessibilityLabel="Open the guide"
        accessibilityHint="Opens the guide"
        onPress={onPress}
      />,
    );
    // The accessible name comes from the given label, not from the visible title, which is checked
    // separately.
    const link = screen.getByRole('button', { name: 'Open the guide' });
    expect(link.props.testID).toBe('guideLink');
    expect(link.props.accessibilityHint).toBe('Opens the guide');
    expect(screen.getByText('Patient Appointment Guide')).toBeOnTheScreen();
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The default sizes differ between the sides, 24 by 24 and 15 by 14, so swapped icons would show
  // up.
  it.each([
    ['default sizes', {}, { width: 24, height: 24 }, { width: 15, height: 14 }],
    [
      'caller sizes',
      { leftIconSize: { width: 16, height: 16 }, rightIconSize: { width: 16, height: 16 } },
      { width: 16, height: 16 },
      { width: 16, height: 16 },
    ],
  ])('draws both icons in the action colour at %s', (_case, sizes, left, right) => {
    renderWithProviders(
      <TextLinkWithImage
        title="Guide"
        leftImagepath="documentsCheck"
        rightImagepath="chevronRight"
        {...sizes}
      />,
    );
    expect(screen.getByTestId('icon-documentsCheck').props).toMatchObject({ ...left, fill });
    expect(screen.getByTestId('icon-chevronRight').props).toMatchObject({ ...right, fill });
  });

  it('draws no icon it is not given', () => {
    renderWithProviders(<TextLinkWithImage title="Guide" />);
    // The pattern matches the mock's prefix, so an icon of any name would be found.
    expect(screen.queryAllByTestId(/^icon-/)).toHaveLength(0);
  });
});
