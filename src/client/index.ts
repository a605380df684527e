export * from './GraphQLClientFactory';
export type { GraphQLClientConfig } from './config';
export { createRetryPolicy } from './retryPolicy';
