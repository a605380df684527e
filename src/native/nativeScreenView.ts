import type { HostComponent } from 'react-native';
import { requireNativeComponent, UIManager } from 'react-native';

import { hostOS, isAndroid } from './platform';
import type { NativeScreenCommand, NativeScreenViewProps } from './types';

export type NativeScreenViewComponent = HostComponent<NativeScreenViewProps & { style?: unknown }>;

const viewNames = { android: 'MobileNavigationManager', ios: 'MobileNavigation' } as const;
const views: Partial<Record<keyof typeof viewNames, NativeScreenViewComponent>> = {};

/** The host's screen view for the platform, resolved once per platform. */
export function getNativeScreenView(): NativeScreenViewComponent {
  const os = hostOS();
  views[os] ??= requireNativeComponent<NativeScreenViewProps>(
    viewNames[os],
  ) as NativeScreenViewComponent;
  return views[os];
}

/** Android only: the view's create and destroy commands take the view's own handle. */
export function sendNativeScreenCommand(handle: number, command: NativeScreenCommand): void {
  UIManager.dispatchViewManagerCommand(handle, command, [handle]);
}

// The latest Android wrapper's view, for the "NativeScreen" header's back button.
let rememberedHandle: number | undefined;
// Handles already destroyed by destroyFragment, so their wrapper does not destroy them again.
const destroyedHandles = new Set<number>();

/** Android: a wrapper's host screen is created with its view and remembered for destroyFragment. */
export function createNativeScreen(handle: number): void {
  rememberedHandle = handle;
  sendNativeScreenCommand(handle, 'create');
}

/** A wrapper going away destroys its host screen, unless destroyFragment already did. */
export function releaseNativeScreen(handle: number): void {
  if (!destroyedHandles.delete(handle)) {
    sendNativeScreenCommand(handle, 'destroy');
  }
}

/** Android: destroys the host screen of the most recently mounted wrapper. */
export function destroyFragment(): void {
  if (!isAndroid() || rememberedHandle === undefined) {
    return;
  }
  destroyedHandles.add(rememberedHandle);
  sendNativeScreenCommand(rememberedHandle, 'destroy');
}
