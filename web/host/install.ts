import { DeviceEventEmitter, Linking, NativeModules, UIManager } from 'react-native-web';

import type { HostOS } from '../../src/native';
import { Alert } from './dialogs';
import { createHostModules } from './modules';
import { hostState } from './hostState';
import { routeApiToLocalStandIn } from './network';
import { createSimulatedVendorSdk, storageKeeper } from './vendorSdk';
import type { SimulatedVendorSdk } from './vendorSdk';

/** What the simulated host puts on the page's window, for the host panel and browser tests. */
export interface HostWindow {
  careHarborHost: typeof hostState;
  careHarborVendor: SimulatedVendorSdk['control'];
  /** The platform's alert, so browser tests can lay out dialogs no road shows yet. */
  careHarborAlert: typeof Alert;
}

declare global {
  interface Window extends HostWindow {}
}

/**
 * Puts the simulated host where the app's bindings look: NativeModules, the view commands
 * and the network edge. Page parameters: os=ios|android, env=<build environment>,
 * api=<API root>, deeplink=<pending path>,
 * androidApi=<Android API level>, answerDelay=<milliseconds before every host and vendor answer>.
 */
export function installSimulatedHost(): void {
  const params = new URLSearchParams(window.location.search);
  hostState.os = (params.get('os') === 'android' ? 'android' : 'ios') as HostOS;
  hostState.buildEnvironment = params.get('env') ?? 'TEST';
  hostState.apiRoot = params.get('api') ?? '';
  hostState.pendingDeepLink = params.get('deeplink') ?? undefined;
  const apiLevel = Number(params.get('androidApi'));
  if (Number.isInteger(apiLevel) && apiLevel > 0) {
    hostState.androidApiLevel = apiLevel;
  }

  const vendor = createSimulatedVendorSdk(
    (event, payload) => DeviceEventEmitter.emit(event, payload),
    storageKeeper(window.sessionStorage),
  );
  Object.assign(NativeModules, createHostModules(), vendor.modules);
  const answerDelay = Number(params.get('answerDelay'));
  if (Number.isFinite(answerDelay) && answerDelay > 0) {
    hostState.delayAnswers(answerDelay);
    vendor.control.setLatency(answerDelay);
  }
  (UIManager as unknown as Record<string, unknown>).dispatchViewManagerCommand = (
    handle: unknown,
    command: string,
    args: unknown[],
  ) => hostState.record('UIManager', 'dispatchViewManagerCommand', [handle, command, args]);

  // The phone hands addresses to the browser, dialler or maps; here each is recorded, and only
  // web addresses open (a browser has no dialler or maps app to hand the others to).
  const openInBrowser = Linking.openURL.bind(Linking);
  Linking.openURL = async (url: string) => {
    hostState.record('Linking', 'openURL', [url]);
    if (/^https?:/i.test(url)) {
      return openInBrowser(url);
    }
    return undefined;
  };

  routeApiToLocalStandIn();
  window.careHarborHost = hostState;
  window.careHarborVendor = vendor.control;
  window.careHarborAlert = Alert;
}
