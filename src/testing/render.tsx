import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationTheme } from '../tokens/theme';

export interface ProviderOptions {
  /** The client to provide; tests that need no data may leave it out. */
  client?: ApolloClient;
  /** Components drawn outside a navigator still get the theme through a container. */
  withNavigation?: boolean;
}

/** The app's provider tree around one element, as start-up draws it. */
export function Providers({
  client,
  withNavigation = true,
  children,
}: ProviderOptions & { children: ReactNode }): ReactElement {
  const content = withNavigation ? (
    <NavigationContainer theme={navigationTheme}>{children}</NavigationContainer>
  ) : (
    children
  );
  return (
    <SafeAreaProvider>
      {client ? <ApolloProvider client={client}>{content}</ApolloProvider> : content}
    </SafeAreaProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & RenderOptions = {},
) {
  const { client, withNavigation, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers client={client} withNavigation={withNavigation}>
        {children}
      </Providers>
    ),
  });
}
