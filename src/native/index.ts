export * from './bluetoothHandler';
export * from './hostModules';
export * from './permissions';
export * from './platform';
export * from './settingsOpener';
export * from './types';
export * from './vendorSdk';
