/*
 * Follows the pulse rings through fake time and reads their animated widths from the rendered
 * styles. A width of 0 means that a ring has not started, so comparing widths with 0 shows the
 * stagger. Other cases count Animated.loop calls and stops to show that nothing outlives the
 * component or an old schedule.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { PulseAnimation } from '.';

const ringWidth = (index: number): number =>
  Number(StyleSheet.flatten(screen.getByTestId(`animatedView-${index}`).props.style).width);
/**
 * Needs three rings on screen, since looking up a missing one throws.
 */
const widths = () => [0, 1, 2].map(ringWidth);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PulseAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real Animated.loop back, so a spy from one case does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('starts ring i after i times the delay and repeats each ring every cycle', () => {
    renderWithProviders(
      <PulseAnimation color="#0057b8" diameter={250} numPulses={3} speed={10000} duration={1000} />,
    );
    expect(widths()).toEqual([0, 0, 0]);

    // Starts are due at 0, 1,000 and 2,000 ms. The checks fall at 500, 1,500 and 2,500 ms, midway
    // between them, so no result hangs on an exact tick.
    advance(500);
    expect(widths().map(width => width > 0)).toEqual([true, false, false]);
    advance(1000);
    expect(widths().map(width => width > 0)).toEqual([true, true, false]);
    advance(1000);
    expect(widths().map(width => width > 0)).toEqual([true, true, true]);

    // Ring 0 has run 2,500 of 10,000 ms; just past one cycle it starts again from nothing.
    advance(7600);
    // The clock is now at 10,100 ms: ring 0 is 100 ms into its second cycle and nearly empty,
    // while ring 1 is 9,100 ms into its first and close to 250.
    expect(ringWidth(0)).toBeLessThan(10);
    expect(ringWidth(1)).toBeGreaterThan(200);
  });

  it('stops its loops and pending starts when it leaves the screen', () => {
    const stops: jest.Mock[] = [];
    // Keeps the real function from before the spy; calling Animated.loop inside the replacement
    // would recurse.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = loop(...args);
      const stop = jest.fn(animation.stop);
      stops.push(stop);
      return { ...animation, stop };
    });
    const { unmount } = renderWithProviders(
      <PulseAnimation diameter={250} numPulses={3} speed={10000} duration={1000} />,
    );
    // Rings 0 and 1 have started by 1,500 ms, and ring 2 is still waiting for 2,000 ms.
    advance(1500);
    expect(stops).toHaveLength(2);
    unmount();
    advance(20000);
    // The third ring never starts, and the two running loops were stopped.
    expect(stops).toHaveLength(2);
    stops.forEach(stop => expect(stop).toHaveBeenCalledTimes(1));
  });

  it('restarts the schedule rather than adding to it when its timing changes', () => {
    const { rerender } = renderWithProviders(
      <PulseAnimation diameter={250} numPulses={3} speed={10000} duration={1000} />,
    );
    advance(2500);
    rerender(<PulseAnimation diameter={250} numPulses={3} speed={10000} duration={2000} />);
    // All three rings were growing at 2,500 ms, so zeros here show that the change reset them at
    // once.
    expect(widths()).toEqual([0, 0, 0]);
    // Ring 1 is now due 2,000 ms after the change. If its old loop were still running, it would
    // already have a width.
    advance(1000);
    expect(widths().map(width => width > 0)).toEqual([true, false, false]);
  });

  // A negative count or diameter is treated as 0, so no ring is drawn and no loop is created.
  it.each([
    ['no rings', 0, 250],
    ['a negative count and diameter', -2, -40],
  ])('with %s draws an empty box of no negative size', (_case, numPulses, diameter) => {
    const loop = jest.spyOn(Animated, 'loop');
    renderWithProviders(
      <PulseAnimation numPulses={numPulses} diameter={diameter} speed={100} duration={10} />,
    );
    advance(1000);
    expect(screen.queryByTestId('animatedView-0')).toBeNull();
    const box = StyleSheet.flatten(screen.getByTestId('pulseAnimation').props.style);
    expect(box.width).toBeGreaterThanOrEqual(0);
    expect(box.height).toBeGreaterThanOrEqual(0);
    expect(loop).not.toHaveBeenCalled();
  });
});
