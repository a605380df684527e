/*
 * Checks how the card's outline and background follow its selected and disabled flags, what a
 * press hands back, and when the corner strip is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { CardWithSelection } from '.';

const item = { id: 'flu' };

describe('CardWithSelection', () => {
  // Selection changes both width and colour of the outline: 2 when chosen, 1 when not.
  it.each([
    [true, { borderWidth: 2, borderColor: '#0057b8' }],
    [false, { borderWidth: 1, borderColor: '#949494' }],
  ])('selected %p draws %p and hands its item to onHandlePress', (selected, outline) => {
    const onHandlePress = jest.fn();
    renderWithProviders(
      <CardWithSelection
        testID="card"
        item={item}
        selected={selected}
        onHandlePress={onHandlePress}>
        <Text>Flu shot</Text>
      </CardWithSelection>,
    );
    expect(screen.getByTestId('card')).toHaveStyle(outline);
    fireEvent.press(screen.getByTestId('card'));
    expect(onHandlePress).toHaveBeenCalledWith(item);
  });

  // The card is also selected here, which shows that disabled takes precedence: width 0 rather
  // than 2, and no call to the handler.
  it('when disabled ignores presses and shows the secondary background without outline', () => {
    const onHandlePress = jest.fn();
    renderWithProviders(
      <CardWithSelection
        testID="card"
        item={item}
        selected
        disabled
        onHandlePress={onHandlePress}
      />,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: '#ebebeb', borderWidth: 0 });
    fireEvent.press(screen.getByTestId('card'));
    expect(onHandlePress).not.toHaveBeenCalled();
  });

  // The text alone draws nothing; the strip depends on its own flag. Its test id is fixed inside
  // the component.
  it('shows the strip text only when asked', () => {
    const { rerender } = renderWithProviders(<CardWithSelection stripText="New" />);
    expect(screen.queryByTestId('shortcuts')).toBeNull();
    rerender(<CardWithSelection stripText="New" showSelectedStrip />);
    expect(screen.getByTestId('shortcuts')).toHaveTextContent('New');
  });
});
