/*
 * Exercises the width rule on its own, then renders the switch and reads its state from the
 * outside: the order of the track's children, its flattened style and the knob's text. Child order
 * and alignment change as soon as a press is handled, while the animated colour needs time to
 * pass, so tests that look at a changed colour advance the clock first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { CustomSwitch, switchTrackWidth } from '.';

const track = () => StyleSheet.flatten(screen.getByTestId('customSwitchTrack').props.style);

/** The order of the track's children: knob and side labels. */
function trackOrder(): string[] {
  return screen.getByTestId('customSwitchTrack').children.map(child => {
    if (typeof child === 'string') {
      return child;
    }
    // The first node whose children are a plain string holds a side label's text. The knob is
    // recognised by its test ID instead, because it may hold text of its own.
    const found = [
      ...child.findAll(node => typeof node.props.children === 'string', { deep: true }),
    ];
    return child.props.testID === 'customSwitchKnob' ? 'knob' : String(found[0]?.props.children);
  });
}

describe('switchTrackWidth', () => {
  // A knob of 28 stays below three quarters of 70 (52.5), so the asked 70 stands; 52.5 is exactly
  // on the limit and already gives 52.5 * 1.1 = 57.75.
  it.each([
    [undefined, undefined, 50],
    [30, undefined, 60],
    [undefined, 80, 80],
    [28, 70, 70],
    [60, 70, 66],
    [52.5, 70, 57.75],
  ])('knob %p and asked width %p give a %p track', (buttonWidth, switchWidth, width) => {
    expect(switchTrackWidth(buttonWidth, switchWidth)).toBeCloseTo(width);
  });
});

describe('CustomSwitch', () => {
  beforeEach(() => jest.useFakeTimers());

  it('starts on with the left label before the knob, and a press turns it off', () => {
    const onSwitch = jest.fn();
    renderWithProviders(
      <CustomSwitch
        startOnLeft
        switchLeftText="Yes"
        switchRightText="No"
        onSwitch={onSwitch}
        switchBackgroundColor="#cccccc"
        onSwitchBackgroundColor="#00aa00"
      />,
    );
    // The colour starts from the off end even for a switch created on, so the on colour is reached
    // only after the default 150 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(trackOrder()).toEqual(['Yes', 'knob']);
    expect(track()).toMatchObject({
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0, 170, 0, 1)',
    });

    fireEvent.press(screen.getByTestId('customSwitch'));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    expect(trackOrder()).toEqual(['knob', 'No']);
    expect(track().justifyContent).toBe('flex-start');
    act(() => jest.advanceTimersByTime(150));
    expect(track().backgroundColor).toBe('rgba(204, 204, 204, 1)');
  });

  it('is announced as a switch with its label and whether it is on', () => {
    renderWithProviders(<CustomSwitch accessibilityLabel="Share steps" />);
    const control = screen.getByRole('switch', { name: 'Share steps' });
    expect(control).not.toBeChecked();
    expect(control).toBeEnabled();
    fireEvent.press(control);
    expect(control).toBeChecked();
  });

  it('ignores presses while disabled', () => {
    const onSwitch = jest.fn();
    renderWithProviders(<CustomSwitch disabled onSwitch={onSwitch} switchRightText="Off" />);
    fireEvent.press(screen.getByTestId('customSwitch'));
    expect(onSwitch).not.toHaveBeenCalled();
    expect(trackOrder()).toEqual(['knob', 'Off']);
  });

  it('uses its fixed track colours when not told otherwise', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(<CustomSwitch />);
    expect(track()).toMatchObject({
      width: 50,
      height: 20,
      borderRadius: 10,
      backgroundColor: '#D4EDE1',
    });
    // Without an on colour the effect returns before it creates a timing, so the track keeps its
    // plain colour string.
    expect(timing).not.toHaveBeenCalled();
  });

  // The third case leaves the knob empty: once an on text is given, the off state shows only the
  // knob text, which is absent here.
  it.each([
    ['both texts, on', { onSwitchButtonText: 'I', buttonText: 'O', startOnLeft: true }, 'I'],
    ['both texts, off', { onSwitchButtonText: 'I', buttonText: 'O' }, 'O'],
    ['only the on text, off', { onSwitchButtonText: 'I' }, null],
    ['only the knob text, on', { buttonText: 'O', startOnLeft: true }, 'O'],
  ])('knob text with %s', (_case, props, text) => {
    renderWithProviders(<CustomSwitch {...props} />);
    const knob = screen.getByTestId('customSwitchKnob');
    if (text === null) {
      expect(knob.children).toHaveLength(0);
    } else {
      expect(knob).toHaveTextContent(text);
    }
  });
});
