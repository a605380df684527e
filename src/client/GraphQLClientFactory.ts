/*
 * Holds one configuration, bearer token and latest correlation id for the whole module and builds
 * Apollo clients around them. The link stages and the cache receive functions, not values, so
 * later changes also reach clients already built. The retry policy and server URL are read once,
 * in createClient, and must be set before it is called.
 */
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { useApolloClient } from '@apollo/client/react';

import { createAskAgainLink } from '../data/askAgain';
import { defaultClientConfig } from './config';
import type { GraphQLClientConfig } from './config';
import { createErrorLogLink, createHeadersLink, createRequestLogLink } from './links';
import type { StageSettings } from './links';
import { createCache } from './typePolicies';

let config: GraphQLClientConfig = defaultClientConfig();
let bearerToken = '';
let lastCorrelationId = '';

const settings: StageSettings = {
  loggerEndpoint: () => config.loggerEndpoint,
  useBeta: () => config.useBeta,
  cloudArmorKey: () => config.cloudArmorKey,
  bearerToken: () => bearerToken,
  // Remembers the newest id across all clients. With several requests in flight it may belong to
  // another one, which is why the error log takes the id from its own operation.
  newCorrelationId: () => {
    lastCorrelationId = config.uuid();
    return lastCorrelationId;
  },
};

/** Each key given replaces the current value; nothing is validated. */
export function setConfig(partial: Partial<GraphQLClientConfig>): void {
  config = { ...config, ...partial };
}

/** The token every later attempt of every client sends. */
export function updateApolloToken(token: string): void {
  bearerToken = token;
}

export function getLastCorrelationId(): string {
  return lastCorrelationId;
}

export function createClient(): ApolloClient {
  const passThrough = new ApolloLink((operation, forward) => forward(operation));
  // Order matters: the request log stands before the retry policy and runs once, while the stages
  // after it run again on each attempt. The error log, placed above the headers stage, reads the
  // id that stage has set by the time an answer returns.
  const link = ApolloLink.from([
    // In front of every stage, so that a request sent again is logged and retried anew.
    createAskAgainLink(),
    createRequestLogLink(settings),
    config.retryLink ?? passThrough,
    createErrorLogLink(settings),
    createHeadersLink(settings),
    new HttpLink({ uri: `${config.serverRootURL}/graphql` }),
  ]);
  return new ApolloClient({
    link,
    cache: createCache(() => config.upcomingTestsData),
    localState: new LocalState(),
    devtools: { enabled: false },
  });
}

export function useApolloClientClearStore(): { clearStore: () => Promise<unknown> } {
  const client = useApolloClient();
  return { clearStore: () => client.clearStore() };
}

/** Back to the state of a fresh process. */
export function resetClientFactoryForTests(): void {
  config = defaultClientConfig();
  bearerToken = '';
  lastCorrelationId = '';
}

export const GraphQLClientFactory = {
  setConfig,
  updateApolloToken,
  createClient,
  useApolloClientClearStore,
  getLastCorrelationId,
};
