/*
 * Builds the native modules the app calls, answering from the shared hostState instead of a phone.
 * Each method wrapped by recorded logs its call, looks up any delay or hold for it, and then
 * either runs directly or goes through answeredLater. The implementations read and change
 * hostState, so the state a test or the panel sets shows up in the app's next answers.
 */
import type {
  CameraPermissionModuleModule,
  RNAppCenterHelperModule,
  RNAuthHelperModule,
  RNBluetoothHandlerModule,
  RNBuildConfigModule,
  RNDeepLinkHelperModule,
  RNEpicModuleManagerModule,
  RNEventEmitterModule,
  RNFeatureFlagManagerModule,
  RNNewsFeedArticleModuleManagerModule,
  RNNotificationHelperModule,
  RNTealiumHelperModule,
} from '../../src/native';
import { hostState, type HeldAnswer } from './hostState';
import { showHostPage } from './hostPages';
import { createSimulatedIdentityProvider } from './identityProvider';

/**
 * Created once and reused by every createHostModules call, so the exported control scripts the
 * same sign-in the app runs.
 */
export const simulatedIdentityProvider = createSimulatedIdentityProvider();

/** Host answers arrive later, on the script thread, as on a phone. */
const later = (callback: () => void) => setTimeout(callback, 0);

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The answer, whether a callback or a promise, that much later (the panel's answer delays), and
 * not before a test lets a held one go.
 */
function answeredLater(
  member: (...args: unknown[]) => unknown,
  args: unknown[],
  delay: number,
  held: HeldAnswer | undefined,
): unknown {
  // Waits for the release first and starts the delay only then, so a held answer with a 20 ms
  // delay arrives 20 ms after it is let go. The handover is marked just before the answer goes
  // out.
  const wait = () =>
    (held?.released ?? Promise.resolve())
      .then(() => new Promise(resolve => setTimeout(resolve, delay)))
      .then(() => held?.handOver());
  const delayedArgs = args.map(arg =>
    typeof arg === 'function'
      ? (...answer: unknown[]) => {
          wait().then(() => (arg as (...a: unknown[]) => unknown)(...answer));
        }
      : arg,
  );
  // The member runs at once; only its answer waits. With the default 400 ms on setProxy, proxyId
  // changes on the next timer while the app hears of it about 400 ms later.
  const result = member(...delayedArgs);
  if (isThenable(result)) {
    return Promise.resolve(result).then(
      value => wait().then(() => value),
      failure => wait().then(() => Promise.reject(failure)),
    );
  }
  // A call with neither callback nor promise, such as trackEvent, is marked handed over here;
  // otherwise releaseAnswers would wait for it forever. Its plain result cannot be postponed, so
  // getConstants returns at once whatever the delay.
  if (!args.some(arg => typeof arg === 'function')) {
    // Nothing to answer later.
    held?.handOver();
  }
  return result;
}

/**
 * Copies the members into a new object, wrapping the functions. They are called without a
 * receiver, so an implementation must not rely on "this".
 */
function recorded<T extends object>(module: string, implementation: T): T {
  const wrapped = {} as Record<string, unknown>;
  for (const [method, member] of Object.entries(implementation)) {
    wrapped[method] =
      typeof member === 'function'
        ? (...args: unknown[]) => {
            hostState.record(module, method, args);
            const call = member as (...a: unknown[]) => unknown;
            // Looked up on each call, so delays and holds set after the modules were created still
            // apply.
            const delay = hostState.answerDelayOf(module, method);
            // Call this once per call: when a hold matches, it adds a waiting answer that
            // releaseAnswers will expect to be handed over.
            const held = hostState.heldAnswer(module, method);
            return delay > 0 || held ? answeredLater(call, args, delay, held) : call(...args);
          }
        : member;
  }
  return wrapped as T;
}

const RNBuildConfig: RNBuildConfigModule = {
  // Built afresh on each call, so it follows the current environment and API root; without a root
  // the vendor address uses the page's own origin.
  getConstants: () => ({
    buildEnvironment: hostState.buildEnvironment,
    cloudArmorKey: 'local-edge-key',
    issuer: 'https://identity.local.test/oauth2/default',
    clientID: 'careharbor-local',
    redirectURI: 'careharbor.local:/callback',
    validicorgid: 'local-org',
    validictoken: 'local-org-token',
    // The local API stands in for the vendor's REST API too.
    validicapiurl: `${hostState.apiRoot || window.location.origin}/vendor`,
  }),
};

const RNAuthHelper: RNAuthHelperModule = {
  getAuthenticationState: callback =>
    later(() => callback(hostState.isSignedIn() ? 'patient' : '')),
  // Depends on the session alone, so credentials can be returned while a sign-in screen still
  // keeps getAuthenticationState from answering "patient".
  getUserCredentials: callback =>
    later(() =>
      callback(
        hostState.session
          ? { patientId: hostState.session.patientId, accessToken: hostState.session.accessToken }
          : {},
      ),
    ),
  logoutUser: async () => hostState.signOut(),
  resetSettingsAndLogoutUser: async () => {
    hostState.smartDevicePref = '';
    hostState.signOut();
  },
  setProxy: (patientId, callback) =>
    later(() => {
      // The host refuses ids it does not know.
      const allowed =
        typeof patientId === 'string' && patientId.length > 0 && !patientId.startsWith('refuse');
      // A refused id, such as "refuse-1", leaves the earlier proxyId in place and answers false.
      if (allowed) {
        hostState.proxyId = patientId;
      }
      callback(allowed);
    }),
};

const RNEventEmitter: RNEventEmitterModule = {
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const RNDeepLinkHelper: RNDeepLinkHelperModule = {
  getPatientDataToShow: callback =>
    later(() => {
      // The link is handed out once: it is copied before being cleared, and the next request gets
      // null.
      const path = hostState.pendingDeepLink;
      hostState.pendingDeepLink = undefined;
      callback(path ?? null);
    }),
};

const RNFeatureFlagManager: RNFeatureFlagManagerModule = {
  // A flag missing from hostState counts as off, and the requested type is ignored.
  getFeatureFlagValue: (name, _type, callback) =>
    later(() => callback(hostState.featureFlags[name] ?? false)),
};

const RNEpicModuleManager: RNEpicModuleManagerModule = {
  displayEpicTile: path => showHostPage('Epic page', path),
  displayEpicTileWithParams: (path, appointment) => showHostPage('Epic page', path, appointment),
};

const RNTealiumHelper: RNTealiumHelperModule = {
  trackEvent: () => undefined,
  trackView: () => undefined,
  setPrivacyConsent: () => undefined,
  clearPrivacyConsent: () => undefined,
};

const RNAppCenterHelper: RNAppCenterHelperModule = {
  reportError: () => undefined,
};

const RNNotificationHelper: RNNotificationHelperModule = {
  sendNotificationLocally: () => undefined,
  getNotificationsEnabled: callback => later(() => callback(hostState.notificationsEnabled)),
  // The preference is read at the moment of the call, so a held answer carries the old value even
  // if it changes before the release.
  getSmartDevicePref: async () => hostState.smartDevicePref,
  setSmartDevicePref: value => {
    hostState.smartDevicePref = value;
  },
};

const RNBluetoothHandler: RNBluetoothHandlerModule & {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
} = {
  getBTStatus: async () => hostState.bluetoothStatus,
  isBluetoothEnabled: async () => hostState.bluetoothEnabled,
  isLocationEnabled: async () => hostState.locationEnabled,
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const RNNewsFeedArticleModuleManager: RNNewsFeedArticleModuleManagerModule = {
  // An empty or absent name falls back to the article id as the page's title.
  displayNewsArticle: (categoryId, articleId, _flag, type, name) =>
    showHostPage('News article', name || articleId, { categoryId, articleId, type }),
};

const CameraPermissionModule: CameraPermissionModuleModule = {
  requestCameraPermission: async () => true,
};

export function createHostModules(): Record<string, object> {
  return {
    RNBuildConfig: recorded('RNBuildConfig', RNBuildConfig),
    RNAuthHelper: recorded('RNAuthHelper', RNAuthHelper),
    RNEventEmitter,
    RNDeepLinkHelper: recorded('RNDeepLinkHelper', RNDeepLinkHelper),
    RNFeatureFlagManager: recorded('RNFeatureFlagManager', RNFeatureFlagManager),
    RNEpicModuleManager: recorded('RNEpicModuleManager', RNEpicModuleManager),
    RNTealiumHelper: recorded('RNTealiumHelper', RNTealiumHelper),
    RNAppCenterHelper: recorded('RNAppCenterHelper', RNAppCenterHelper),
    RNNotificationHelper: recorded('RNNotificationHelper', RNNotificationHelper),
    RNBluetoothHandler: recorded('RNBluetoothHandler', RNBluetoothHandler),
    RNNewsFeedArticleModuleManager: recorded(
      'RNNewsFeedArticleModuleManager',
      RNNewsFeedArticleModuleManager,
    ),
    CameraPermissionModule: recorded('CameraPermissionModule', CameraPermissionModule),
    RNIdentityProvider: recorded('RNIdentityProvider', simulatedIdentityProvider.module),
    RNHostPlatform: {
      // Left unwrapped because recorded would read these getters once and fix their values; as
      // they are, the app sees each change of hostState.os.
      get OS() {
        return hostState.os;
      },
      get Version() {
        return hostState.os === 'android' ? hostState.androidApiLevel : 0;
      },
    },
  };
}
