import type { HostComponent } from 'react-native';
import { requireNativeComponent, UIManager } from 'react-native';

import { hostOS } from './platform';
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
