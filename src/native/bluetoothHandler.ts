import { NativeEventEmitter, NativeModules } from 'react-native';

import { RNBluetoothHandler } from './hostModules';
import type { HostSubscription } from './hostModules';
import type { BluetoothStatus } from './types';

let emitter: NativeEventEmitter | undefined;
let subscriptions: HostSubscription[] = [];

/**
 * The host's Bluetooth module, plus `on` and `removeListener`: screens that watch the
 * Bluetooth state remove, when they close, only what was subscribed through `on`.
 */
export const bluetoothHandler = {
  /** iOS: 1 on and allowed, 2 off, 3 not allowed. */
  getBTStatus: (): Promise<BluetoothStatus> => RNBluetoothHandler.getBTStatus(),
  /** Android. */
  isBluetoothEnabled: (): Promise<boolean> => RNBluetoothHandler.isBluetoothEnabled(),
  /** Android. */
  isLocationEnabled: (): Promise<boolean> => RNBluetoothHandler.isLocationEnabled(),
  on(event: string, handler: (payload: unknown) => void): HostSubscription {
    emitter ??= new NativeEventEmitter(
      (NativeModules as Record<string, never>).RNBluetoothHandler ?? undefined,
    );
    const subscription = emitter.addListener(event, handler);
    subscriptions.push(subscription);
    return subscription;
  },
  removeListener(): void {
    const current = subscriptions;
    subscriptions = [];
    current.forEach(subscription => subscription.remove());
  },
};
