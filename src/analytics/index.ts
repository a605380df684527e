export * from './analyticsTags';
export * from './eventStore';
export * from './tealiumBridge';
export * from './tracker';
export * from './trackingParams';
export type * from './types';
