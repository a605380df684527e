/*
 * Checks that what NavigationCard speaks agrees with what it draws, for different alert counts,
 * subtitles and date blocks, and that the card reacts to a press. The card helper renders it with
 * defaults, and shownText collects the drawn text that the spoken label must contain.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { NavigationCard } from '.';

/**
 * The overrides are spread last, so passing icon: undefined removes the default icon and brings up
 * the date block.
 */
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

type Node = ReturnType<typeof screen.getByTestId>;

/** The card's text as drawn, pieces joined as the browser joins its blocks. */
function shownText(node: Node | string): string {
  // Walks down to the strings and joins them without a separator, so a blank between two pieces
  // counts just when the card itself draws one.
  return typeof node === 'string' ? node : node.children.map(shownText).join('');
}

describe('NavigationCard', () => {
  // The rows cover no pill, the singular, the last exact count and the cap. With 150 alerts the
  // drawn text is "Test results 99+", which is the start of the label.
  it.each([
    [0, 'Test results,  item 2 of 5', null],
    [1, 'Test results 1 alert, item 2 of 5', '1'],
    [2, 'Test results 2 alerts, item 2 of 5', '2'],
    [99, 'Test results 99 alerts, item 2 of 5', '99'],
    [150, 'Test results 99+ alerts, item 2 of 5', '99+'],
  ])('with %p alerts reads "%s"', (alerts, label, pill) => {
    card({ alerts });
    const shownCard = screen.getByTestId('card');
    expect(shownCard.props.accessibilityLabel).toBe(label);
    // Speech input finds a control by what it shows: the name must hold the card's text.
    expect(label).toContain(shownText(shownCard));
    if (pill === null) {
      expect(screen.queryByTestId('alerts-pill')).toBeNull();
    } else {
      expect(screen.getByTestId('alerts-pill')).toHaveTextContent(pill);
    }
  });

  it.each([
    [{}, 'Test results,  item 2 of 5'],
    [{ subTitle: 'Ready today' }, 'Test results Ready today, item 2 of 5'],
    [
      { icon: undefined, month: 'DEC', day: '06', subTitle: 'Tuesday, 4:43 PM GMT-5' },
      'DEC 06 Test results Tuesday, 4:43 PM GMT-5, item 2 of 5',
    ],
  ])('with %j speaks what it shows: "%s"', (props, label) => {
    card(props);
    const shownCard = screen.getByTestId('card');
    expect(shownCard.props.accessibilityLabel).toBe(label);
    expect(label).toContain(shownText(shownCard).trim());
  });

  it('never reads "undefined" for missing fields', () => {
    // Rendered without the helper, whose defaults would fill in the missing fields.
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
    // pressIn and pressOut change the colours alone; this press accounts for the single onPress
    // call.
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByText('Test results')).toHaveStyle({ color: '#080808' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
