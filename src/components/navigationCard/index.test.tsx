import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { NavigationCard } from '.';

const card = (props: Partial<React.ComponentProps<typeof NavigationCard>> = {}) =>
  renderWithProviders(
    <NavigationCard
      testID="card"
      title="Test results"
      icon="beaker"
      itemPosition={2}
      itemCount={5}
      {...props}
    />,
  );

describe('NavigationCard', () => {
  it.each([
    [0, 'Test results,  item 2 of 5', null],
    [1, 'Test results, 1 alert, item 2 of 5', '1'],
    [2, 'Test results, 2 alerts, item 2 of 5', '2'],
    [99, 'Test results, 99 alerts, item 2 of 5', '99'],
    [150, 'Test results, 99+ alerts, item 2 of 5', '99+'],
  ])('with %p alerts reads "%s"', (alerts, label, pill) => {
    card({ alerts });
    expect(screen.getByTestId('card').props.accessibilityLabel).toBe(label);
    if (pill === null) {
      expect(screen.queryByTestId('alerts-pill')).toBeNull();
    } else {
      expect(screen.getByTestId('alerts-pill')).toHaveTextContent(pill);
    }
  });

  it('speaks the subtitle it draws, after the title', () => {
    card({ subTitle: 'Wednesday, 8:15 AM CDT' });
    expect(screen.getByTestId('card').props.accessibilityLabel).toBe(
      'Test results, Wednesday, 8:15 AM CDT,  item 2 of 5',
    );
  });

  it('never reads "undefined" for missing fields', () => {
    renderWithProviders(<NavigationCard testID="card" />);
    expect(screen.getByTestId('card').props.accessibilityLabel).not.toContain('undefined');
  });

  it('shows the date block instead of an icon when no icon is given', () => {
    card({ icon: undefined, month: 'MAR', day: '14' });
    expect(screen.getByText('MAR')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
  });

  it('colours title and chevron as pressed while held, and calls onPress', () => {
    const onPress = jest.fn();
    card({ onPress });
    const title = screen.getByText('Test results');
    expect(title).toHaveStyle({ color: '#080808' });
    fireEvent(screen.getByTestId('card'), 'pressIn');
    expect(screen.getByText('Test results')).toHaveStyle({ color: '#002443' });
    fireEvent(screen.getByTestId('card'), 'pressOut');
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByText('Test results')).toHaveStyle({ color: '#080808' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
