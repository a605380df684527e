/*
 * Runs CloseButton against a scripted GraphQL client and checks its drawn and spoken label before,
 * after and without a close label in the answer. The tests control when the answer arrives,
 * because the built-in label shows both while waiting and when the content has none, and the two
 * cases must be told apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createScriptedClient } from '../../testing/client';
import { deferred } from '../../testing/data';
import { renderWithProviders } from '../../testing/render';
import { CloseButton } from '.';

/**
 * Only the close label varies; null stands for content that has none.
 */
const labels = (closeLabel: string | null): FormattedExecutionResult => ({
  data: {
    globalLabels: {
      __typename: 'GlobalLabels',
      backLabel: 'Back',
      closeLabel,
      loadingLabel: 'Loading',
      quickLinksLabel: 'Quick Links',
      sitemapTitle: 'Site Map',
      skipLabel: 'Skip',
    },
  },
});

const spoken = () => screen.getByTestId('closeButton').props.accessibilityLabel;

describe('CloseButton', () => {
  it('shows the built-in "Close" until the labels arrive, then the close label', async () => {
    // Holding the answer back keeps the button in its waiting state until the test resolves it.
    const answer = deferred<FormattedExecutionResult>();
    const { client } = createScriptedClient(() => answer.promise);
    renderWithProviders(<CloseButton />, { client });
    expect(screen.getByTestId('closeButtonText')).toHaveTextContent('Close', { exact: true });
    answer.resolve(labels('Done'));
    await waitFor(() => expect(spoken()).toBe('Done'));
    expect(screen.getByTestId('closeButtonText')).toHaveTextContent('Done');
  });

  it('keeps a drawn, spoken "Close" when the labels hold no close label', async () => {
    const { client, sent } = createScriptedClient(() => labels(null));
    renderWithProviders(<CloseButton />, { client });
    // This proves only that the request went out, not that its answer has been handled.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets the scripted answer reach the cache and the button draw again.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    // A filled cache shows the answer did arrive, so the "Close" below is the fallback for a null
    // label and not the waiting state.
    expect(client.cache.extract()).not.toEqual({});
    expect(spoken()).toBe('Close');
    expect(screen.getByTestId('closeButtonText')).toHaveTextContent('Close', { exact: true });
  });

  it('is a button with its hint that calls its action, styled last by its caller', async () => {
    const pressAction = jest.fn();
    const { client } = createScriptedClient(() => labels('Close'));
    renderWithProviders(
      <CloseButton pressAction={pressAction} closeButtonStyles={{ marginHorizontal: 4 }} />,
      { client },
    );
    const button = await screen.findByRole('button', { name: 'Close' });
    expect(button.props.accessibilityHint).toBe('Returns to the main screen.');
    // The caller's style comes second in the array, so its margin of 4 replaces the built-in 20
    // while the minimum width of 48 survives.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      marginHorizontal: 4,
      minWidth: 48,
    });
    fireEvent.press(button);
    expect(pressAction).toHaveBeenCalledTimes(1);
  });
});
