/*
 * Covers the analytic string on its own and then the card: what it draws, what it announces, what
 * a press hands over and when an impression is reported. Records are gathered by subscribing to
 * the real event store, so the impression test sees what the card actually dispatched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { renderWithProviders } from '../../testing/render';
import { useComponentFakeTimers } from '../../testing/timers';
import { getLargeCardAnalyticString, IMPRESSION_DELAY_MS, LargeCardWithCta } from '.';

/**
 * Derives each path from its title, so "Check Symptoms" gets `checksymptoms`. The card uses the
 * path as the option's test ID, which is how a test finds it.
 */
const options = (...titles: string[]) =>
  titles.map(title => ({ displayTitle: title, path: title.toLowerCase().replace(/ /g, '') }));

describe('getLargeCardAnalyticString', () => {
  it.each([
    [options('Schedule an appointment', 'Tovani'), 'schedule an appointment|tovani'],
    [[], ''],
    [undefined, ''],
  ])('%j gives %p', (items, text) => {
    expect(getLargeCardAnalyticString(items)).toBe(text);
  });
});

describe('LargeCardWithCta', () => {
  let records: AnalyticsRecord[];
  let unsubscribe: () => void;

  beforeEach(() => {
    records = [];
    unsubscribe = eventStore.subscribe(record => records.push(record));
  });

  // The store outlives a single test, so listeners left in place would pile up on it.
  afterEach(() => unsubscribe());

  const card = (navItems: ReturnType<typeof options>, onPress = jest.fn()) => (
    <LargeCardWithCta
      id="getCareCard"
      title="Schedule care"
      navItems={navItems}
      onPress={onPress}
    />
  );

  it('draws nothing without options', () => {
    renderWithProviders(card([]));
    expect(screen.queryByTestId('getCareCard')).toBeNull();
  });

  it('announces each option with the card title and hands the press on', () => {
    const onPress = jest.fn();
    renderWithProviders(
      card(options('Schedule an appointment', 'Tovani', 'Check Symptoms'), onPress),
    );
    const second = screen.getByTestId('tovani');
    expect(second.props.accessibilityLabel).toBe('Tovani, Schedule care item 2 of 3');
    fireEvent.press(second);
    expect(onPress).toHaveBeenCalledWith({
      navItem: { displayTitle: 'Tovani', path: 'tovani' },
      path: 'tovani',
      title: 'Tovani',
    });
  });

  it('reports only a list that stayed for a second', () => {
    // Has to come before the render, because the card starts its timer on mount.
    useComponentFakeTimers();
    const view = renderWithProviders(card(options('A')));
    act(() => jest.advanceTimersByTime(IMPRESSION_DELAY_MS - 100));
    view.rerender(card(options('A', 'B')));
    act(() => jest.advanceTimersByTime(IMPRESSION_DELAY_MS - 100));
    view.rerender(card(options('C')));
    // The list "A" was replaced after 900 ms and "A", "B" after another 900. Only "C" gets its
    // full 1000 ms, so one record is expected although 2800 ms have passed in all.
    act(() => jest.advanceTimersByTime(IMPRESSION_DELAY_MS));
    const impressions = records.filter(record => record.event_detail === 'impression data');
    expect(impressions.map(record => record.home_get_care)).toEqual(['c']);
  });
});
