/*
 * Checks where the back button's label comes from, how it behaves while the labels load or fail,
 * and that press and chevron follow the props. `renderBack` draws the button with one scripted
 * answer and returns the list of requests sent, which tests can wait on. Where the moment of
 * arrival matters, a deferred answer is used instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';
import React from 'react';

import { createScriptedClient } from '../../testing/client';
import { deferred } from '../../testing/data';
import { renderWithProviders } from '../../testing/render';
import { BackButton } from '.';

// Replaces the icon with a plain view whose test id carries the icon type, so the chevron can be
// counted. `require` sits inside the factory because Jest lifts the mock above the imports.
jest.mock('../svgIcon', () => {
  const { View } = require('react-native');
  return { SvgIcon: ({ iconType }: { iconType: string }) => <View testID={`icon-${iconType}`} /> };
});

/**
 * Only the back label varies; null stands for content that has the labels but no text for this
 * one.
 */
const labels = (backLabel: string | null): FormattedExecutionResult => ({
  data: {
    globalLabels: {
      __typename: 'GlobalLabels',
      backLabel,
      closeLabel: 'Close',
      loadingLabel: 'Loading',
      quickLinksLabel: 'Quick Links',
      sitemapTitle: 'Site Map',
      skipLabel: 'Skip',
    },
  },
});

/**
 * Drawn text and spoken label are separate props of separate elements, so each has its own reader
 * and both are compared.
 */
const shown = () => screen.getByTestId('backButtonText');
const spoken = () => screen.getByTestId('backButton').props.accessibilityLabel;

function renderBack(props: React.ComponentProps<typeof BackButton>, answer = labels('Back')) {
  const { client, sent } = createScriptedClient(() => answer);
  renderWithProviders(<BackButton {...props} />, { client });
  return sent;
}

describe('BackButton', () => {
  // The empty-text row requires that "" falls back like a missing text. The last two rows end in
  // an empty label, one through a null value and one through a failed request.
  it.each([
    ['its own text', { text: 'Done' }, labels('Back'), 'Done'],
    ['the global back label without text', {}, labels('Back'), 'Back'],
    ['the global back label for an empty text', { text: '' }, labels('Back'), 'Back'],
    ['nothing when the labels hold no back label', {}, labels(null), ''],
    ['nothing when the labels fail', {}, { errors: [{ message: 'down' }] }, ''],
  ])('shows and speaks %s', async (_case, props, answer, expected) => {
    const sent = renderBack(props, answer);
    // The request is sent even when the button has its own text, so every case can wait for it.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets the scripted answer reach the cache and the button draw again.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    // Reached only after the answer has settled; the cases expecting an empty label would
    // otherwise pass on the first draw, before any content could change it.
    expect(shown()).toHaveTextContent(expected, { exact: true });
    expect(spoken()).toBe(expected);
  });

  it('shows nothing until the labels arrive, then the back label', async () => {
    const answer = deferred<FormattedExecutionResult>();
    const { client } = createScriptedClient(() => answer.promise);
    renderWithProviders(<BackButton />, { client });
    // Checked while the answer is still held back, so the button is already drawn but has neither
    // text nor spoken label.
    expect(shown()).toHaveTextContent('', { exact: true });
    expect(spoken()).toBe('');
    answer.resolve(labels('Back'));
    await waitFor(() => expect(spoken()).toBe('Back'));
    expect(shown()).toHaveTextContent('Back');
  });

  it('is a button with its hint that calls its action', async () => {
    const pressAction = jest.fn();
    renderBack({ pressAction });
    // The name comes from the scripted labels, so the search has to wait until they arrive.
    const button = await screen.findByRole('button', { name: 'Back' });
    expect(button.props.accessibilityHint).toBe('Navigates to the previous screen');
    fireEvent.press(button);
    expect(pressAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the chevron only when showIcon is %s', async (showIcon, count) => {
    // With its own text the button has its name at once, and the chevron can be counted without
    // waiting for the labels.
    renderBack({ showIcon, text: 'Back' });
    expect(screen.queryAllByTestId('icon-chevronLeft')).toHaveLength(count);
    await screen.findByRole('button', { name: 'Back' });
  });
});
