/*
 * Draws the providers and the navigator once a mount effect has configured and created the Apollo
 * client, attached the vendor listeners and subscribed the analytics tracker. The first render
 * gives null, and setting the client in state brings on the render that shows the screens.
 * Unmounting undoes the subscriptions, and a later mount builds a new client. Vendor steps go
 * through a wrapper that logs a throw and carries on, while a throw from the client set-up is not
 * caught here.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createClient, setConfig } from '../client';
import { isIOS } from '../native';
import { documentTitle } from '../navigation/documentTitle';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import {
  addAppleHealthKitListeners,
  addValidicEventListeners,
  observeHealthKit,
  removeAppleHealthKitListeners,
  removeValidicEventListeners,
  subscribeTracker,
} from './services';
import { describeFailure } from '../utilities/failure';
import { startupClientConfig } from './startup';
import { navigationTheme } from '../tokens/theme';
import { logger } from '../utilities/logger';

/** Vendor failures are logged and otherwise ignored: the app starts without the devices. */
function vendorStep(name: string, step: () => void): void {
  // Catches synchronous throws only; a promise that rejects after the step has returned does not
  // reach this catch.
  try {
    step();
  } catch (failure) {
    logger.warn(`[App] ${name} failed`, describeFailure(failure));
  }
}

export function App(): ReactElement | null {
  const [client, setClient] = useState<ApolloClient | null>(null);

  useEffect(() => {
    // One go, so the client exists fully configured before any screen asks for data.
    setConfig(startupClientConfig());
    // The render this asks for waits until the effect has finished, so the listeners below are
    // attached before any screen is drawn.
    setClient(createClient());
    vendorStep('addValidicEventListeners', addValidicEventListeners);
    // Read once and kept for the clean-up, so that unmounting removes the same set of listeners
    // that mounting added.
    const ios = isIOS();
    if (ios) {
      logger.log('Validic Apple Health Kit!!!');
      vendorStep('addAppleHealthKitListeners', addAppleHealthKitListeners);
      vendorStep('observeHealthKit', observeHealthKit);
    }
    const unsubscribeTracker = subscribeTracker();
    return () => {
      unsubscribeTracker();
      vendorStep('removeValidicEventListeners', removeValidicEventListeners);
      if (ios) {
        vendorStep('removeAppleHealthKitListeners', removeAppleHealthKitListeners);
      }
    };
  }, []);

  if (!client) {
    return null;
  }
  return (
    <SafeAreaProvider>
      <ApolloProvider client={client}>
        <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
          <RootStackNavigator />
        </NavigationContainer>
      </ApolloProvider>
    </SafeAreaProvider>
  );
}
