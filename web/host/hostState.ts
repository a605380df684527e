import { DeviceEventEmitter } from 'react-native';

import type {
  AndroidPermission,
  BluetoothStatus,
  HostEventName,
  HostOS,
  PermissionAnswer,
} from '../../src/native';

/** One thing the app asked the host for, kept so a person or a test can see it. */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  at: number;
}

export interface DemoUser {
  accessToken: string;
  patientName: string;
  identityName: string;
  patientId: string;
  userId: string;
}

export const demoUsers = {
  patient: {
    accessToken: 'demo-patient-token',
    patientName: 'Alex Demo',
    identityName: 'alex.demo',
    patientId: 'demo-patient',
    userId: 'demo-patient-user',
  },
  caregiver: {
    accessToken: 'demo-caregiver-token',
    patientName: 'Sam Carer',
    identityName: 'sam.carer',
    patientId: 'demo-caregiver',
    userId: 'demo-caregiver-user',
  },
  eeaPatient: {
    accessToken: 'demo-eea-patient-token',
    patientName: 'Noor Example',
    identityName: 'noor.example',
    patientId: 'demo-eea-patient',
    userId: 'demo-eea-patient-user',
  },
} as const satisfies Record<string, DemoUser>;

export type DemoUserName = keyof typeof demoUsers;

type Listener = () => void;

/** One answer a test holds back: it goes once released, and says when it was handed over. */
export interface HeldAnswer {
  released: Promise<void>;
  handedOver: Promise<void>;
  handOver(): void;
}

/** Everything the simulated host knows; the modules, the views and the panel share it. */
class HostState {
  os: HostOS = 'ios';
  buildEnvironment = 'TEST';
  apiRoot = '';
  session: DemoUser | undefined;
  proxyId: string | undefined;
  pendingDeepLink: string | undefined;
  featureFlags: Record<string, boolean> = {
    release_testresults_experience: true,
    release_smartdevice_notifications: true,
    release_validic_experience: true,
  };
  smartDevicePref: 'ON' | 'OFF' | '' = '';
  notificationsEnabled = true;
  /** The Android API level the app sees while behaving as Android. */
  androidApiLevel = 33;
  /** iOS Bluetooth: 1 on and allowed, 2 off, 3 not allowed. */
  bluetoothStatus: BluetoothStatus = 1;
  /** Android Bluetooth and location services switches. */
  bluetoothEnabled = true;
  locationEnabled = true;
  /** Android permissions the app holds now. */
  grantedPermissions = new Set<AndroidPermission | string>();
  /** What the phone's dialog answers for a permission; unset ones are granted. */
  permissionAnswers: Partial<Record<AndroidPermission | string, PermissionAnswer>> = {};
  calls: HostCall[] = [];
  /**
   * Milliseconds the host waits before answering: by "Module.method", by "Module", or "*".
   * A switch of the viewed record is confirmed late by default, as over a phone's bridge.
   */
  answerDelays: Record<string, number> = { 'RNAuthHelper.setProxy': 400 };
  /** How many of the host's sign-in screens the app shows now. */
  signInScreensShown = 0;
  shownScreens: { screenName: string | undefined; screenOptions: unknown }[] = [];
  private listeners = new Set<Listener>();
  private held = new Map<string, (HeldAnswer & { release(): void })[]>();

  record(module: string, method: string, args: unknown[]): void {
    this.calls.push({ module, method, args, at: Date.now() });
    this.changed();
  }

  /**
   * Answers (callbacks and promises) of the named methods or modules come that much later;
   * without names, every answer of the host does. 0 takes a delay away.
   */
  delayAnswers(milliseconds: number, ...which: string[]): void {
    (which.length > 0 ? which : ['*']).forEach(name => {
      this.answerDelays[name] = Math.max(0, milliseconds);
    });
  }

  /**
   * Answers (callbacks and promises) of the named methods or modules wait, however long, until
   * `releaseAnswers`: a test that acts between the app's call and its answer races no delay.
   */
  holdAnswers(...which: string[]): void {
    which.forEach(name => this.held.set(name, this.held.get(name) ?? []));
  }

  /**
   * Lets the held answers of the named methods or modules go (without names, all of them) and
   * holds those no longer; resolves once each released answer has been handed to the app.
   */
  releaseAnswers(...which: string[]): Promise<void> {
    const released = (which.length > 0 ? which : [...this.held.keys()]).flatMap(name => {
      const waiting = this.held.get(name) ?? [];
      this.held.delete(name);
      return waiting;
    });
    released.forEach(answer => answer.release());
    return Promise.all(released.map(answer => answer.handedOver)).then(() => undefined);
  }

  /** How many answers of the named method or module are held now. */
  heldAnswers(name: string): number {
    return this.held.get(name)?.length ?? 0;
  }

  /** For a call of a held method: when its answer may go, and how to say it went. */
  heldAnswer(module: string, method: string): HeldAnswer | undefined {
    const waiting = this.held.get(`${module}.${method}`) ?? this.held.get(module);
    if (!waiting) {
      return undefined;
    }
    const answer = {} as HeldAnswer & { release(): void };
    answer.released = new Promise<void>(resolve => (answer.release = resolve));
    answer.handedOver = new Promise<void>(resolve => (answer.handOver = resolve));
    waiting.push(answer);
    this.changed();
    return answer;
  }

  answerDelayOf(module: string, method: string): number {
    return (
      this.answerDelays[`${module}.${method}`] ??
      this.answerDelays[module] ??
      this.answerDelays['*'] ??
      0
    );
  }

  callsTo(module: string, method?: string): HostCall[] {
    return this.calls.filter(call => call.module === module && (!method || call.method === method));
  }

  /** Sends one of the host's named events to the app. */
  emit(event: HostEventName | string, payload?: unknown): void {
    this.record('host', 'emit', [event, payload]);
    DeviceEventEmitter.emit(event, payload);
  }

  /**
   * A sign-in counts once the app has taken it up, which takes the host's sign-in screen
   * away; one the app refused (its "Sign In Failed" alert) leaves that screen showing.
   */
  isSignedIn(): boolean {
    return this.session !== undefined && this.signInScreensShown === 0;
  }

  signInScreenShown(shown: boolean): void {
    this.signInScreensShown = Math.max(0, this.signInScreensShown + (shown ? 1 : -1));
    this.changed();
  }

  signIn(name: DemoUserName): DemoUser {
    const user = { ...demoUsers[name] };
    this.session = user;
    this.emit('userAuthenticated', user);
    return user;
  }

  signOut(): void {
    this.session = undefined;
    this.proxyId = undefined;
    this.changed();
  }

  /**
   * The phone's answer to a permission dialog: a permission refused for good is not asked
   * again; a granted one is kept.
   */
  answerPermission(permission: AndroidPermission | string): PermissionAnswer {
    if (this.grantedPermissions.has(permission)) {
      return 'granted';
    }
    const answer = this.permissionAnswers[permission] ?? 'granted';
    if (answer === 'granted') {
      this.grantedPermissions.add(permission);
    }
    return answer;
  }

  /**
   * The app goes to the background and comes back, as when the user visits the phone's
   * settings: the page reports itself hidden, then visible again.
   */
  leaveAndReturn(): void {
    this.record('host', 'leaveAndReturn', []);
    const report = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    report('hidden');
    setTimeout(() => {
      report('visible');
      // The document's own getter is right again from here on.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }, 50);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.listeners.forEach(listener => listener());
  }
}

export const hostState = new HostState();
