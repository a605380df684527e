/** The device store, its text helpers and the vendor bridge, as the device screens import them. */
export * from './deviceRecord';
export * from './deviceStore';
export * from './formatters';
export * from './readingTexts';
export * from './vendorBridge';
