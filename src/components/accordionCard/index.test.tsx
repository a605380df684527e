/*
 * Tests the accordion card alone and in a group, covering who owns the open state, what is
 * announced and how the body height moves. In a group the parent holds the identity of the open
 * card, and each card compares itself with it; alone, the card keeps its own state. Fake timers
 * drive the animation, so every press is followed by an explicit step in time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { BrandedText } from '../brandedText';
import { AccordionCard, Theme } from '.';

function Body({ name, isActive }: { name: string; isActive?: boolean }) {
  // Makes the active flag visible as text. The tests never pass isActive themselves, so 'open'
  // shows that the card handed it to its child.
  return <Text testID={`body-${name}`}>{isActive ? 'open' : 'closed'}</Text>;
}

const titles = ['Allergies', 'Immunizations', 'Medications'];

/**
 * Plays the parent of a controlled group: one state value is shared by all the cards, so choosing
 * one closes the others.
 */
function Group({ onActive }: { onActive: (identity: string | null) => void }) {
  const [active, setActive] = useState<string | null>(null);
  return (
    <>
      {titles.map(title => (
        <AccordionCard
          key={title}
          theme={Theme.Plain}
          title={<BrandedText fontFamily="sans">{title}</BrandedText>}
          isActive={active}
          setActive={identity => {
            // Reports the identity before storing it, so a test sees exactly what the card sent,
            // including null on closing.
            onActive(identity);
            setActive(identity);
          }}>
          <Body name={title} />
        </AccordionCard>
      ))}
    </>
  );
}

const cards = () => screen.getAllByTestId('accordionCard');
/**
 * Results follow the order of titles, so a position here matches the index given to press.
 */
const states = () => titles.map(title => screen.getByTestId(`body-${title}`).props.children);

function press(index: number) {
  const card = cards()[index];
  if (!card) {
    throw new Error(`no card ${index}`);
  }
  fireEvent.press(card);
  // Covers the full 300 ms animation, so assertions see the settled state.
  act(() => jest.advanceTimersByTime(300));
}

describe('AccordionCard', () => {
  beforeEach(() => jest.useFakeTimers());

  it('keeps at most one card of a group open and reports the choice', () => {
    const onActive = jest.fn();
    renderWithProviders(<Group onActive={onActive} />);

    press(0);
    expect(states()).toEqual(['open', 'closed', 'closed']);

    press(1);
    expect(states()).toEqual(['closed', 'open', 'closed']);
    // The identity is the text inside the title element, not the key or the index.
    expect(onActive).toHaveBeenLastCalledWith('Immunizations');

    // Pressing the open card again clears the choice, leaving none open.
    press(1);
    expect(states()).toEqual(['closed', 'closed', 'closed']);
    expect(onActive).toHaveBeenLastCalledWith(null);
  });

  it('opens and closes on its own presses without a group, telling `selected` when closed', () => {
    const selected = jest.fn();
    renderWithProviders(
      <AccordionCard title={<Text>Alone</Text>} selected={selected}>
        <Body name="alone" />
      </AccordionCard>,
    );
    // Found by its collapsed hint, then kept in a variable, because that hint changes once the
    // card opens.
    const header = screen.getByAccessibilityHint('collapsed click to expand');

    expect(header).toBeCollapsed();
    press(0);
    expect(screen.getByTestId('body-alone')).toHaveTextContent('open');
    expect(header.props.accessibilityHint).toBe('expanded click to collapse');
    expect(header).toBeExpanded();
    expect(selected).not.toHaveBeenCalled();

    press(0);
    expect(screen.getByTestId('body-alone')).toHaveTextContent('closed');
    expect(selected).toHaveBeenCalledWith({});
  });

  it('animates the body area to the measured body height over 300 ms with the standard curve', () => {
    // The spy still calls the real function, so the animation runs while its arguments are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    renderWithProviders(
      <AccordionCard title={<Text>Measured</Text>}>
        <Body name="measured" />
      </AccordionCard>,
    );
    const area = () => StyleSheet.flatten(screen.getByTestId('accordionBody').props.style);
    const body = screen.getByTestId('body-measured').parent;
    // No layout pass happens under test, so the measured height of 120 is supplied by hand.
    act(() => {
      fireEvent(body!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
      });
    });
    // Measuring alone must not open the card: height stays 0 until the press.
    expect(area().height).toBe(0);

    fireEvent.press(cards()[0]!);
    // Halfway through the 300 ms, the height must lie strictly between closed and full.
    act(() => jest.advanceTimersByTime(150));
    expect(area().height).toBeGreaterThan(0);
    expect(area().height).toBeLessThan(120);
    // 150 plus 200 ms is past the end, so the height rests at the measured 120.
    act(() => jest.advanceTimersByTime(200));
    expect(area().height).toBe(120);

    // Takes the latest animation started, which is the one for this press.
    const config = timing.mock.calls.at(-1)?.[1];
    expect(config).toMatchObject({ toValue: 1, duration: 300 });
    // cubic-bezier(0.4, 0, 0.2, 1) is well ahead of linear at the midpoint.
    expect(config?.easing?.(0.5)).toBeCloseTo(0.78, 1);
  });
});
