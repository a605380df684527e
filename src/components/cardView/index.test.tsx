/*
 * Drives CardView with press events and compares its shadow with two fixed looks, one at rest and
 * one pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { CardView } from '.';

/**
 * The radius comes from the card's own blur values, 8 and 10; the other numbers come from the
 * shared shadow function.
 */
const resting = {
  shadowOffset: { width: 0, height: 10 },
  shadowOpacity: 0.1,
  shadowRadius: 8,
  elevation: 6,
};
const pressed = {
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.3,
  shadowRadius: 10,
  elevation: 30,
};

describe('CardView', () => {
  it('rests raised and shows the pressed shadow only while held', () => {
    renderWithProviders(<CardView testID="card" accessibilityLabel="Card" />);
    // Queried anew at each use, so every check reads the latest render.
    const card = () => screen.getByTestId('card');
    expect(card()).toHaveStyle({ ...resting, minHeight: 324, shadowColor: '#080808' });
    fireEvent(card(), 'pressIn');
    expect(card()).toHaveStyle(pressed);
    fireEvent(card(), 'pressOut');
    expect(card()).toHaveStyle(resting);
  });

  it('looks pressed for good when not clickable, and still calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<CardView testID="card" isClickable={false} onPress={onPress} />);
    const card = () => screen.getByTestId('card');
    // Not being clickable starts the pressed state as true and attaches no press-in or press-out
    // handlers, so the release below cannot reset it.
    expect(card()).toHaveStyle(pressed);
    fireEvent(card(), 'pressIn');
    fireEvent(card(), 'pressOut');
    expect(card()).toHaveStyle(pressed);
    fireEvent.press(card());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
