/*
 * Checks the list row through what it renders: the spoken label, the press and the two looks of
 * the title. The table draws the same row as plain and as link, so colour, underline and chevron
 * are checked together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { ItemTile } from '.';

describe('ItemTile', () => {
  it('announces its title and place, and calls onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ItemTile testID="row" title="Billing" itemPosition={1} itemCount={3} onPress={onPress} />,
    );
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Billing, item 1 of 3');
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('prefers the accessibility title in its label', () => {
    renderWithProviders(
      <ItemTile
        testID="row"
        title="FAQ"
        accessibilityTitle="Questions"
        itemPosition={2}
        itemCount={2}
      />,
    );
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe('Questions, item 2 of 2');
  });

  it.each([
    [false, { color: '#080808' }, true],
    [true, { color: '#0057b8', textDecorationLine: 'underline' as const }, false],
  ])('with isLink %p draws the title %p, chevron shown: %p', (isLink, titleStyle, chevron) => {
    renderWithProviders(<ItemTile testID="row" title="Open" isLink={isLink} />);
    expect(screen.getByTestId('title')).toHaveStyle(titleStyle);
    // The chevron has no test ID, so it is found by its `iconType` prop. One icon can match at
    // several levels of the tree, hence "more than zero" and not "exactly one".
    expect(screen.UNSAFE_queryAllByProps({ iconType: 'chevronRight16px' }).length > 0).toBe(
      chevron,
    );
  });
});
