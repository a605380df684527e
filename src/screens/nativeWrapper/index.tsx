import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { findNodeHandle, StyleSheet } from 'react-native';

import { hostScreenFor } from '../../native/hostScreens';
import {
  createNativeScreen,
  getNativeScreenView,
  releaseNativeScreen,
} from '../../native/nativeScreenView';
import { isAndroid } from '../../native/platform';

export interface NativeWrapperParams {
  /** The content path to show; wins over the route's own name. */
  route?: { name?: string };
  /** Header options for the route, passed on to the host view as well. */
  screenOptions?: Record<string, unknown>;
  title?: string;
}

export interface NativeWrapperProps {
  route: { name: string; params?: NativeWrapperParams };
}

function viewHandle(view: unknown): number | undefined {
  try {
    // Throws on the web, where views have no native handle.
    return findNodeHandle(view as Parameters<typeof findNodeHandle>[0]) ?? undefined;
  } catch {
    return undefined;
  }
}

const EMPTY_OPTIONS: Record<string, unknown> = Object.freeze({});

/** Shows one of the host's native screens inside a route of the app. */
export function NativeWrapper({ route }: NativeWrapperProps): ReactElement {
  const navigation = useNavigation();
  const viewRef = useRef(null);
  const params = route.params;
  const key = params?.route?.name ?? route.name;
  const screenOptions = params?.screenOptions ?? EMPTY_OPTIONS;
  const NativeScreenView = getNativeScreenView();

  useEffect(() => {
    if (!isAndroid()) {
      return undefined;
    }
    const handle = viewHandle(viewRef.current);
    if (handle === undefined) {
      return undefined;
    }
    createNativeScreen(handle);
    // Hardware back and stack resets skip the header's destroyFragment; the host screen must still go.
    return () => releaseNativeScreen(handle);
  }, []);

  useEffect(() => {
    if (params) {
      navigation.setOptions(params.screenOptions ?? {});
    }
  }, [navigation, params]);

  return (
    <NativeScreenView
      ref={viewRef}
      screenName={hostScreenFor(key)}
      screenOptions={screenOptions}
      testId={`${key}Wrapper`}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
