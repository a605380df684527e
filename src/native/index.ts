export * from './hostModules';
export * from './platform';
export * from './types';
export * from './vendorSdk';
export { getNativeScreenView, sendNativeScreenCommand } from './nativeScreenView';
