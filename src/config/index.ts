export * from './appConfig';
export { environmentConfig, resolveEnvironment, supportSettings } from './environments';
export type { EnvironmentName, EnvironmentRecord } from './environments';
