/*
 * Checks the size of the circle IcoText draws around its icon, and which side of the title the
 * icon takes.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../testing/render';
import { IcoText } from '.';

describe('IcoText', () => {
  // Undefined selects the default size of 30, giving 30 + 30 / 1.25 = 54; 20 gives 20 + 16 = 36.
  it.each([
    [undefined, 54],
    [20, 36],
  ])('with icon size %p draws a circle %p across', (iconSize, diameter) => {
    renderWithProviders(<IcoText title="Call us" icon="phone" iconSize={iconSize} />);
    let circle: ReactTestInstance | null = screen.getByTestId('leftIcon').parent;
    // Climbs past component wrappers to the nearest host View, which carries the circle's style.
    while (circle && (circle.type as unknown) !== 'View') {
      circle = circle.parent;
    }
    expect(circle).toHaveStyle({ width: diameter, height: diameter });
  });

  it('puts the icon after the title when iconLeft is false', () => {
    renderWithProviders(<IcoText title="Call us" icon="phone" iconLeft={false} />);
    expect(screen.getByTestId('rightIcon')).toBeTruthy();
    expect(screen.queryByTestId('leftIcon')).toBeNull();
  });
});
