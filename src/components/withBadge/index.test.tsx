/*
 * Checks that the badge wrapper draws its children with or without the dot, and that given offsets
 * replace the defaults one by one.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { WithBadge, type BadgeOffsets } from './index';

describe('WithBadge', () => {
  it('draws only its children while not showing', () => {
    renderWithProviders(
      <WithBadge isShowing={false}>
        <Text>Alerts</Text>
      </WithBadge>,
    );
    expect(screen.getByText('Alerts')).toBeTruthy();
    expect(screen.queryByTestId('withBadge')).toBeNull();
  });

  // Each row gives the offsets passed in and the placement expected. In the second, top 5 and left
  // 75 are given and right is not, so right stays 13: a partial set must not discard the other
  // defaults.
  it.each<[string, BadgeOffsets | undefined, object]>([
    ['the default offsets', undefined, { top: 0, right: 13 }],
    [
      'top and left, keeping the default right',
      { top: 5, left: 75 },
      { top: 5, left: 75, right: 13 },
    ],
    ['a given right and bottom', { right: 2, bottom: 4 }, { top: 0, right: 2, bottom: 4 }],
  ])('places the dot at %s', (_case, options, placement) => {
    renderWithProviders(
      <WithBadge isShowing options={options}>
        <Text>Alerts</Text>
      </WithBadge>,
    );
    expect(screen.getByTestId('withBadge')).toHaveStyle({
      ...placement,
      width: 16,
      height: 16,
      backgroundColor: '#de6138',
      borderColor: 'white',
      borderWidth: 2,
    });
  });
});
