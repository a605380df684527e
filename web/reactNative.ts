// react-native for the browser: react-native-web, plus what the phone host would provide.
export * from 'react-native-web';
export { requireNativeComponent } from './host/nativeViews';
// Named exports win over the star export: the platform's dialogs replace react-native-web's no-op.
export { Alert } from './host/dialogs';
export { Linking, PermissionsAndroid } from './host/phoneServices';
export { Dimensions, useWindowDimensions } from './host/phoneWindow';
export { Image, ImageBackground } from './host/pictures';

// Libraries probe for turbo modules; the browser has none.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Turbo module ${name} is not available in the browser`);
  },
};

// react-native-web has no interaction queue; callbacks run on the next turn instead.
export const InteractionManager = {
  runAfterInteractions(task?: (() => void) | { run?: () => void }) {
    let cancelled = false;
    const promise = new Promise<void>(resolve =>
      setTimeout(() => {
        if (!cancelled) {
          if (typeof task === 'function') {
            task();
          } else {
            task?.run?.();
          }
        }
        resolve();
      }, 0),
    );
    return {
      then: promise.then.bind(promise),
      done: () => undefined,
      cancel: () => (cancelled = true),
    };
  },
  createInteractionHandle: (): number => 0,
  clearInteractionHandle: (): void => undefined,
  setDeadline: (): void => undefined,
};
