/*
 * Checks the caregiver disclaimer query at two levels: the printed text of its document, and the
 * state the hook returns when a client supplied through ApolloProvider answers GetProxyMessage by
 * its operation name.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client/react';
import { print } from 'graphql';
import React, { type ReactNode } from 'react';

import { createAnsweringClient } from '../testing/client';
import { GET_PROXY_MESSAGE, useProxyMessageData } from './proxyMessage';

describe('GetProxyMessage', () => {
  it('asks the home-page record for the disclaimer fields, without variables', () => {
    // Collapsing each run of whitespace to one space lets the expected query stand as a single
    // line, whatever line breaks print puts in.
    const text = print(GET_PROXY_MESSAGE).replace(/\s+/g, ' ');
    expect(text).toContain(
      'query GetProxyMessage { homepage(language: EN, applicationId: PATIENT, channel: MOBILE) { proxyDisclaimerIconName proxyDisclaimerDescription } }',
    );
  });

  it('hands back the answer as data', async () => {
    const homepage = {
      __typename: 'Homepage',
      proxyDisclaimerIconName: 'info',
      proxyDisclaimerDescription: 'Note',
    };
    const { client } = createAnsweringClient({ GetProxyMessage: { homepage } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useProxyMessageData(), { wrapper });
    // No answer can have arrived at the first draw, so loading is read before the wait.
    expect(result.current.loading).toBe(true);
    await waitFor(() =>
      expect(result.current.data?.homepage?.proxyDisclaimerDescription).toBe('Note'),
    );
    expect(result.current.error).toBeUndefined();
  });
});
