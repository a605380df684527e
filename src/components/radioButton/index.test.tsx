/*
 * Renders the radio with each value of `selected` and finds it by role and label, as assistive
 * technology would, so an absent `selected` has to report unchecked just as false does.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { RadioButton } from '.';

describe('RadioButton', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('selected %p is one radio element with its label, checked %p', (selected, checked) => {
    renderWithProviders(
      <RadioButton selected={selected} testID="radio" accessibilityLabel="Alex Demo" />,
    );
    const radio = screen.getByRole('radio', { name: 'Alex Demo' });
    expect(radio.props.testID).toBe('radio');
    expect(radio.props.accessible).toBe(true);
    if (checked) {
      expect(radio).toBeChecked();
    } else {
      expect(radio).not.toBeChecked();
    }
  });
});
