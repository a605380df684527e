export * from './alerts';
export * from './announcements';
export * from './content';
export * from './graphqlString';
export * from './queryObserver';
export * from './queryOnDemand';
export * from './session';
export * from './useLoadQuery';
