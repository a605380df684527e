import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { HostEventName } from '../native/types';

/** Gives the jest host an RNEventEmitter module, so the app's event subscriptions can be made. */
export function installHostEventEmitter(): void {
  const modules = NativeModules as Record<string, unknown>;
  modules.RNEventEmitter ??= { addListener: jest.fn(), removeListeners: jest.fn() };
}

/** Sends one host event the way the host's emitter delivers it. */
export function emitHostEvent(event: HostEventName, ...payload: unknown[]): void {
  DeviceEventEmitter.emit(event, ...payload);
}

export function hostEventListenerCount(event: HostEventName): number {
  return DeviceEventEmitter.listenerCount(event);
}
