/*
 * Checks that NavigationCardDescription exposes a single button whose label joins title and
 * description, and that a press on it runs the action once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { NavigationCardDescription } from '.';

describe('NavigationCardDescription', () => {
  it('is one button, named by its texts, that calls its action', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <NavigationCardDescription
        title="Letters"
        description="Read letters from your care team"
        onPress={onPress}
        testID="letters"
      />,
    );
    // Counting the buttons catches a wrapper that also takes the role. The comma in the label is
    // the form for platforms other than web.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0]?.props.testID).toBe('letters');
    expect(buttons[0]?.props.accessibilityLabel).toBe('Letters, Read letters from your care team');
    fireEvent.press(screen.getByTestId('letters'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
