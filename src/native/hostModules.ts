/*
 * Binds the host's modules by name to typed facades and holds the two pieces of state built on
 * them: the build constants and one shared event emitter. Importing it looks up no host module,
 * since a facade resolves its module at each property read. Both pieces are made on first use.
 */
import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { bindHostModule, lookupHostModule } from './hostModule';
import type {
  CameraPermissionModuleModule,
  HostEventName,
  RNAppCenterHelperModule,
  RNAuthHelperModule,
  RNBluetoothHandlerModule,
  RNBuildConfigModule,
  RNDeepLinkHelperModule,
  RNEpicModuleManagerModule,
  RNFeatureFlagManagerModule,
  RNNewsFeedArticleModuleManagerModule,
  RNNotificationHelperModule,
  RNTealiumHelperModule,
} from './types';

export const RNBuildConfig = bindHostModule<RNBuildConfigModule>('RNBuildConfig');
export const RNAuthHelper = bindHostModule<RNAuthHelperModule>('RNAuthHelper');
export const RNDeepLinkHelper = bindHostModule<RNDeepLinkHelperModule>('RNDeepLinkHelper');
export const RNFeatureFlagManager =
  bindHostModule<RNFeatureFlagManagerModule>('RNFeatureFlagManager');
export const RNEpicModuleManager = bindHostModule<RNEpicModuleManagerModule>('RNEpicModuleManager');
export const RNTealiumHelper = bindHostModule<RNTealiumHelperModule>('RNTealiumHelper');
export const RNAppCenterHelper = bindHostModule<RNAppCenterHelperModule>('RNAppCenterHelper');
export const RNNotificationHelper =
  bindHostModule<RNNotificationHelperModule>('RNNotificationHelper');
export const RNBluetoothHandler = bindHostModule<RNBluetoothHandlerModule>('RNBluetoothHandler');
export const RNNewsFeedArticleModuleManager = bindHostModule<RNNewsFeedArticleModuleManagerModule>(
  'RNNewsFeedArticleModuleManager',
);
export const CameraPermissionModule =
  bindHostModule<CameraPermissionModuleModule>('CameraPermissionModule');

/** The build constants, read once: the host hands them over at start and they never change. */
let buildConstants: ReturnType<RNBuildConfigModule['getConstants']> | undefined;
export function getBuildConstants(): ReturnType<RNBuildConfigModule['getConstants']> {
  // Even an empty result is truthy and so is kept: constants that could not be read at the first
  // call are not asked for again.
  if (!buildConstants) {
    try {
      // With no host module the facade does not throw here but returns a rejected promise, which
      // `??` lets through; the `then` test below catches it.
      buildConstants = RNBuildConfig.getConstants() ?? {};
    } catch {
      buildConstants = {};
    }
    if (typeof (buildConstants as { then?: unknown }).then === 'function') {
      // A missing module answers with a promise; constants must be plain.
      buildConstants = {};
    }
  }
  return buildConstants;
}

/**
 * What a listener's caller must keep in order to stop listening.
 */
export interface HostSubscription {
  remove(): void;
}

let hostEmitter: NativeEventEmitter | undefined;

/** Listens to one of the host's named events on RNEventEmitter. */
export function addHostEventListener(
  event: HostEventName,
  listener: (payload: unknown) => void,
): HostSubscription {
  if (!hostEmitter) {
    const module = lookupHostModule<never>('RNEventEmitter');
    // The fallback is not stored in `hostEmitter`, so a later call looks the module up again and
    // uses it once it exists.
    if (!module) {
      // Without the host's emitter (iOS refuses to build one) nothing is heard, but nothing breaks.
      return DeviceEventEmitter.addListener(event, listener);
    }
    hostEmitter = new NativeEventEmitter(module);
  }
  return hostEmitter.addListener(event, listener);
}
