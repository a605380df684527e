/*
 * Mounts the control on a window fixed at 400 points wide and checks the pill's width and spring
 * target, the spoken labels, and what a press sets off. The expected widths are worked out from
 * that window, so they hold only while the set-up runs before each case. The press cases collect
 * the analytics record and the callback in one list to prove their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { renderWithProviders } from '../../testing/render';
import { SegmentedController } from '.';

const segments = ['Upcoming', 'Get care', 'Past'];
const tealiumProps = {
  source: 'appointments',
  path: 'appointments',
  screen: 'appointments',
  fileName: 'screens/appointments/index',
};

/**
 * Runs inside `act` because a mounted component reading `useWindowDimensions` redraws when the
 * size changes.
 */
function setScreenWidth(width: number) {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

describe('SegmentedController', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setScreenWidth(400);
  });

  it('shares the screen less both margins, and springs the pill to the chosen segment', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = renderWithProviders(
      <SegmentedController segments={segments} currentIndex={0} containerMargin={24} />,
    );
    // The window of 400 less two margins of 24 leaves 352, so each of the three segments gets
    // about 117.33.
    const width = 352 / 3;
    expect(StyleSheet.flatten(screen.getByTestId('segmentPill').props.style).width).toBeCloseTo(
      width,
    );

    rerender(<SegmentedController segments={segments} currentIndex={2} containerMargin={24} />);
    // The first draw already started a spring towards 0, so the last call is the one to read; its
    // second argument is the config, aiming at about 234.67.
    expect(spring.mock.calls.at(-1)?.[1]).toMatchObject({
      toValue: 2 * width,
      stiffness: 180,
      damping: 40,
      mass: 1,
    });
  });

  it('announces each segment with its place and colours the chosen label white', () => {
    renderWithProviders(
      <SegmentedController segments={segments} currentIndex={1} containerMargin={24} />,
    );
    expect(screen.getByTestId('Get care').props.accessibilityLabel).toBe('Get care, item 2 of 3');
    expect(screen.getByText('Get care')).toHaveStyle({ color: 'white' });
    expect(screen.getByText('Past')).toHaveStyle({ color: '#0057b8' });
  });

  it.each([1, 2])(
    'a press on segment %p records the click first, then reports the index (also when already chosen)',
    index => {
      // One list for both sources: separate mocks would show that each ran, but not which came
      // first.
      const order: unknown[] = [];
      const unsubscribe = eventStore.subscribe(record => order.push(record));
      const onChange = jest.fn(pressed => order.push(`change ${pressed}`));
      renderWithProviders(
        <SegmentedController
          segments={segments}
          currentIndex={1}
          onChange={onChange}
          tealiumProps={tealiumProps}
        />,
      );
      const label = segments[index]!;
      fireEvent.press(screen.getByTestId(label));
      // Comes before the assertion, so a failed expectation leaves no listener behind for later
      // cases.
      unsubscribe();
      expect(order).toEqual([
        { type: 'event', ...tealiumProps, location: label, name: 'click' },
        `change ${index}`,
      ]);
    },
  );

  it.each([
    ['no segments', [], 0],
    ['margins wider than the screen', segments, 300],
  ])('with %s draws no negative width', (_case, list, margin) => {
    // Margins of 300 would leave 400 - 600 = -200 points, which has to become 0. An empty list
    // draws no pill at all.
    renderWithProviders(<SegmentedController segments={list} containerMargin={margin} />);
    const pill = screen.queryByTestId('segmentPill');
    if (list.length === 0) {
      expect(pill).toBeNull();
    } else {
      expect(StyleSheet.flatten(pill?.props.style).width).toBe(0);
    }
  });
});
