/*
 * Builds an in-memory device SDK whose modules and control object work on the same closure state.
 * Promise-returning module methods log their call and then answer through one timer helper, which
 * applies the configured latency or parks the answer while its method is held. The control queues
 * scripts that later reads and pairings consume, so a script must be queued before the call it is
 * meant for. Events leave through the `emit` callback given by the caller, either as part of a
 * delayed answer or straight from a control trigger. The session user is also written to a keeper,
 * from which a new instance picks it up.
 */
import {
  HK_STEP_COUNT,
  INR_PERIPHERAL_ID,
  peripheralTypes,
  vendorEvents,
  vendorFailureMessages,
} from '../../src/native/vendorSdk';
import type {
  Peripheral,
  RNValidicHealthKitModule,
  RNValidicMobileSessionModule,
  ValidicBLEConstants,
  ValidicBLEModule,
  VendorRecord,
  VendorSessionUser,
} from '../../src/native/vendorSdk';

/*
 * A simulated device vendor SDK for the browser build: the three modules the app talks to,
 * plus a control surface through which the host's panel (or a test) scripts what the
 * "devices" answer and triggers background events.
 */

export type VendorEmit = (event: string, payload: unknown) => void;

/** What the next read answers: records, a failure with a message, or nothing ever. */
export type ReadScript =
  | { kind: 'records'; records: VendorRecord[] }
  | { kind: 'failure'; message: string }
  | { kind: 'never' };

/** What the next pairing answers. */
export type PairScript =
  | { kind: 'paired'; deviceIdentifier?: string }
  | { kind: 'failure'; message: string }
  | { kind: 'never' };

export type SimulatedModuleName = 'ValidicBLE' | 'RNValidicMobileSession' | 'RNValidicHealthKit';

/**
 * One logged call. Secret arguments are masked before they get here, so the log can be displayed
 * or serialised as it is.
 */
export interface SimulatedCall {
  module: SimulatedModuleName;
  method: string;
  args: unknown[];
}

/**
 * The keys are the native module names, so the object can be assigned onto `NativeModules`
 * directly.
 */
export interface SimulatedVendorModules {
  ValidicBLE: ValidicBLEModule & EventEmitterModule;
  RNValidicMobileSession: RNValidicMobileSessionModule & EventEmitterModule;
  RNValidicHealthKit: RNValidicHealthKitModule & EventEmitterModule;
}

/** What an event emitter of the host asks of an emitting module. */
interface EventEmitterModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface SimulatedVendorControl {
  /** The supported peripherals (copies). */
  peripherals(): Peripheral[];
  /** The three failure messages the app tells readings apart by. */
  failureMessages: typeof vendorFailureMessages;
  /** A plausible record of the peripheral's kind, stamped now; `values` override fields. */
  sampleRecord(peripheralId: number, values?: Partial<VendorRecord>): VendorRecord;
  /** Queues the answer of the next read (first in, first used); unscripted reads answer a sample. */
  scriptNextRead(script: ReadScript): void;
  /** Queues the answer of the next pairing; unscripted pairings succeed. */
  scriptNextPair(script: PairScript): void;
  /** The next upload reports every record as failed instead of submitted. */
  failNextUpload(message?: string): void;
  /**
   * Milliseconds before each SDK answer (0 by default: the next turn); with method names
   * ("readPeripheral", "getUser", …), before those methods' answers only.
   */
  setLatency(milliseconds: number, ...methods: string[]): void;
  /** The named methods' answers wait, however long, until released (then their latency). */
  holdAnswers(...methods: string[]): void;
  /** Lets the named methods' held answers go, and holds them no longer; without names, all. */
  releaseAnswers(...methods: string[]): void;
  /** Emits a background reading of the peripheral; the records default to one sample. */
  backgroundReading(peripheralId: number, records?: VendorRecord[]): void;
  /** Emits a background failure of the peripheral. */
  backgroundFailure(peripheralId: number): void;
  /**
   * The two "found" triggers carry the id alone, without the type that the background reading and
   * failure events include. An id outside the catalogue throws.
   */
  peripheralFound(peripheralId: number): void;
  backgroundPeripheralFound(peripheralId: number): void;
  /**
   * HealthKit delivers step records: announces their count, then each arrives as an
   * upload success of type "routine". Only while steps are subscribed; false otherwise.
   */
  deliverSteps(steps: { steps: number; timestamp?: string }[]): boolean;
  /** Whether a read or pairing is waiting for its answer. */
  hasPendingOperation(): boolean;
  /**
   * Counts records, not submissions, and includes those reported as failed.
   */
  uploadCount(): number;
  calls(): SimulatedCall[];
  passivePeripherals(): (number | string)[];
  /**
   * The types from the latest `setSubscriptions` call, valid from the call itself even while its
   * answer is still delayed.
   */
  healthKitSubscriptions(): string[];
  /**
   * Reads the user without logging a call, unlike the module's `getUser`.
   */
  sessionUser(): VendorSessionUser | null;
  /** The SDK's session as a vendor user left it on this phone (say, after pairing a device). */
  leaveSessionOf(userId: string): void;
  /** Forgets scripts, calls, uploads and state. */
  reset(): void;
}

export interface SimulatedVendorSdk {
  modules: SimulatedVendorModules;
  control: SimulatedVendorControl;
}

/** Where the vendor's device pictures live; the browser build routes them to the stand-in. */
export const VENDOR_PICTURES_ROOT = 'https://pictures.vendor.example/peripherals';

/**
 * Shared by all instances and mutable underneath despite `readonly`, so entries are handed out
 * through `copyOf`. An entry's `type` also selects its sample values; a new kind of device needs a
 * matching entry in `sampleValues`, or its samples hold no measurement.
 */
const catalogue: readonly Peripheral[] = [
  {
    id: 2,
    type: peripheralTypes.bloodPressure,
    manufacturer: 'Simulated Devices',
    model: 'Upper Arm Blood Pressure Monitor',
    peripheralImageURL: `${VENDOR_PICTURES_ROOT}/blood-pressure-monitor.png`,
    requiresPairing: true,
    connectionTimeout: 30,
    pairingInstructions: 'Hold the Bluetooth button on the monitor until the light flashes.',
    instructions: 'Sit still with the cuff on your upper arm.',
    readingInstructions: 'Press Start on the monitor and wait for the result.',
  },
  {
    id: 3,
    type: peripheralTypes.weight,
    manufacturer: 'Simulated Devices',
    model: 'Body Weight Scale',
    peripheralImageURL: `${VENDOR_PICTURES_ROOT}/weight-scale.png`,
    requiresPairing: false,
    connectionTimeout: 20,
    pairingInstructions: '',
    instructions: 'Place the scale on a hard, flat floor.',
    readingInstructions: 'Step on the scale barefoot and stand still until the display blinks.',
  },
  {
    id: INR_PERIPHERAL_ID,
    type: peripheralTypes.inr,
    manufacturer: 'Simulated Devices',
    model: 'INR Meter',
    peripheralImageURL: `${VENDOR_PICTURES_ROOT}/inr-meter.png`,
    requiresPairing: true,
    connectionTimeout: 60,
    pairingInstructions: 'Turn on Bluetooth in the meter’s Data Transfer settings.',
    instructions: 'Test as your care team showed you.',
    readingInstructions: 'Select My Results, then Transfer Data.',
  },
  {
    id: 11,
    type: peripheralTypes.pulseOximeter,
    manufacturer: 'Simulated Devices',
    model: 'Fingertip Pulse Oximeter',
    peripheralImageURL: `${VENDOR_PICTURES_ROOT}/pulse-oximeter.png`,
    requiresPairing: false,
    connectionTimeout: 20,
    pairingInstructions: '',
    instructions: 'Rest your hand and keep your finger still.',
    readingInstructions: 'Clip the oximeter on your finger and wait for a steady value.',
  },
  {
    id: 13,
    type: peripheralTypes.glucose,
    manufacturer: 'Simulated Devices',
    model: 'Blood Glucose Meter',
    peripheralImageURL: `${VENDOR_PICTURES_ROOT}/glucose-meter.png`,
    requiresPairing: true,
    connectionTimeout: 30,
    pairingInstructions: 'Hold the meter’s menu button until the Bluetooth symbol flashes.',
    instructions: 'Wash and dry your hands first.',
    readingInstructions: 'Insert a strip and apply a drop of blood.',
  },
];

/**
 * Measurements by peripheral type. Time, activity id and extras are added for each record in
 * `sampleRecord`.
 */
const sampleValues: Record<string, Partial<VendorRecord>> = {
  [peripheralTypes.bloodPressure]: {
    record_type: 'biometrics',
    systolic: 120,
    diastolic: 80,
    resting_heartrate: 60,
  },
  [peripheralTypes.weight]: { record_type: 'weight', weight: 70 },
  [peripheralTypes.inr]: { record_type: 'biometrics', inr: 2.5 },
  [peripheralTypes.pulseOximeter]: { record_type: 'biometrics', spo2: 97, resting_heartrate: 72 },
  [peripheralTypes.glucose]: { record_type: 'diabetes', blood_glucose: 105 },
};

/**
 * A deep copy by way of JSON, fit for plain data only: properties that are undefined disappear and
 * dates turn into strings.
 */
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Where the SDK keeps its session user, so it outlives a reload as on a phone. */
export interface SessionKeeper {
  /**
   * Called once, when an SDK instance is created; after that the instance relies on its own
   * variable and only writes here.
   */
  read(): VendorSessionUser | null;
  write(user: VendorSessionUser | null): void;
}

/**
 * The default keeper: each call makes a separate one, so two instances do not share a user.
 */
const memoryKeeper = (): SessionKeeper => {
  let kept: VendorSessionUser | null = null;
  return {
    read: () => kept,
    write: user => {
      kept = user;
    },
  };
};

/** A keeper in the page's session storage (one tab, across reloads). */
export function storageKeeper(storage: Storage, key = 'simulatedVendorSession'): SessionKeeper {
  return {
    read() {
      try {
        // A missing entry gives null, which is replaced by the text 'null' and so parses to "no
        // user" along the same path as stored data.
        const parsed: unknown = JSON.parse(storage.getItem(key) ?? 'null');
        return parsed && typeof parsed === 'object' ? (parsed as VendorSessionUser) : null;
      } catch {
        // Unparsable text or a storage that refuses access counts as no session, so creating the
        // SDK does not fail over it.
        return null;
      }
    },
    write(user) {
      if (user) {
        storage.setItem(key, JSON.stringify(user));
      } else {
        storage.removeItem(key);
      }
    },
  };
}

/**
 * Each call returns an independent simulation, apart from the shared catalogue and whatever the
 * given keeper already holds.
 */
export function createSimulatedVendorSdk(
  emit: VendorEmit,
  keeper: SessionKeeper = memoryKeeper(),
): SimulatedVendorSdk {
  let latency = 0;
  // Delays by method name. An entry here, even 0, takes precedence over the general `latency`.
  let latencies = new Map<string, number>();
  // A method is held as long as its key is present, even with an empty list; the list collects the
  // answers that wait for release.
  let held = new Map<string, (() => void)[]>();
  let readScripts: ReadScript[] = [];
  let pairScripts: PairScript[] = [];
  // Undefined means the next upload succeeds.
  let uploadFailure: string | undefined;
  let uploads = 0;
  let received: SimulatedCall[] = [];
  let passive: (number | string)[] = [];
  let subscriptions: string[] = [];
  let user: VendorSessionUser | null = keeper.read();
  // Numbers the activity ids of both samples and delivered steps, so the two never share an id.
  // `reset` lets it run on, so earlier ids are not reused either.
  let activities = 0;
  // Reject functions of operations scripted as 'never'. Answers that are merely delayed or held
  // are not in this list, so a cancel does not touch them.
  let pending: ((failure: Error) => void)[] = [];

  // Keeps the arguments as they are passed in; a method with secrets must mask them before calling
  // this.
  const record = (module: SimulatedModuleName, method: string, args: unknown[]): void => {
    received.push({ module, method, args });
  };

  // Runs `answer` when the timer fires, not when the method is called, so it sees the state of
  // that later moment. Checks and changes placed inside the callback are delayed with it; those
  // outside take effect at once.
  const later = <T>(method: string, answer: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const answerAfterLatency = () =>
        setTimeout(
          () => {
            // The timer callback runs outside the promise executor, so a throw would not reject
            // the promise by itself and the caller would wait forever.
            try {
              resolve(answer());
            } catch (failure) {
              reject(failure);
            }
          },
          latencies.get(method) ?? latency,
        );
      // Decided at the time of the call: a hold set afterwards does not stop an answer whose timer
      // is already running. For a parked answer the latency is looked up on release, so a delay
      // changed in the meantime applies.
      const waiting = held.get(method);
      if (waiting) {
        waiting.push(answerAfterLatency);
      } else {
        answerAfterLatency();
      }
    });

  /** An answer that only a cancel ends. */
  const never = <T>(): Promise<T> =>
    new Promise<T>((_resolve, reject) => {
      pending.push(reject);
    });

  const find = (peripheralId: number): Peripheral => {
    // The conversion lets an id given as text match, "51" as well as 51. A missing id becomes NaN,
    // which equals nothing, and ends in the error below.
    const found = catalogue.find(peripheral => peripheral.id === Number(peripheralId));
    if (!found) {
      throw new Error(`Unknown peripheral ${peripheralId}`);
    }
    return found;
  };

  // Spread order decides: the type's values first, then the generated fields, then `values` over
  // both. `sampleRecord(3, { weight: 80 })` thus keeps the type 'weight' but reports 80 instead of
  // 70. An `extras` override replaces the whole object, including the peripheral id.
  const sampleRecord = (peripheralId: number, values: Partial<VendorRecord> = {}): VendorRecord => {
    const peripheral = find(peripheralId);
    // Counted after the lookup, so an unknown id does not use up a number.
    activities += 1;
    return {
      ...sampleValues[String(peripheral.type)],
      timestamp: new Date().toISOString(),
      utc_offset: 0,
      activity_id: `simulated-${activities}`,
      extras: { peripheral_id: peripheral.id },
      ...values,
    };
  };

  // Listener bookkeeping has nothing to do here, since events go out through `emit` whether or not
  // somebody listens.
  const emitterMethods = (): EventEmitterModule => ({
    addListener: () => undefined,
    removeListeners: () => undefined,
  });

  const ValidicBLE: SimulatedVendorModules['ValidicBLE'] = {
    ...emitterMethods(),
    getConstants(): ValidicBLEConstants {
      return { KEY_ENCRYPTION_KEY: 'KEY_ENCRYPTION_KEY' };
    },
    getAllPeripherals() {
      record('ValidicBLE', 'getAllPeripherals', []);
      return later('getAllPeripherals', () => copyOf([...catalogue]));
    },
    getPeripheralInfo(peripheralId) {
      record('ValidicBLE', 'getPeripheralInfo', [peripheralId]);
      return later('getPeripheralInfo', () => copyOf(find(peripheralId)));
    },
    pairPeripheral(options) {
      record('ValidicBLE', 'pairPeripheral', [options]);
      // Taken at the call, not at the answer, so overlapping pairings get their scripts in call
      // order even when answers are held or delayed.
      const script = pairScripts.shift() ?? { kind: 'paired' };
      if (script.kind === 'never') {
        // Bypasses `later`, so neither latency nor a hold applies; `cancelOperation` is what ends
        // it.
        return never();
      }
      return later('pairPeripheral', () => {
        // Looked up before the script is applied: an unknown peripheral is reported as such even
        // if a failure was scripted.
        const peripheral = find(options?.peripheralID);
        if (script.kind === 'failure') {
          throw new Error(script.message);
        }
        return { deviceIdentifier: script.deviceIdentifier ?? `simulated-device-${peripheral.id}` };
      });
    },
    savePeripheralDataForDevice(peripheralId, deviceIdentifier, key, value) {
      // The meter's key is a secret: only its length is kept.
      record('ValidicBLE', 'savePeripheralDataForDevice', [
        peripheralId,
        deviceIdentifier,
        key,
        `[${String(value ?? '').length} characters]`,
      ]);
      // Nothing is stored beyond the log entry; the answer is a plain success.
      return later('savePeripheralDataForDevice', () => true);
    },
    readPeripheral(options) {
      record('ValidicBLE', 'readPeripheral', [options]);
      // Undefined when nothing is queued, which leads to the sample at the end.
      const script = readScripts.shift();
      if (script?.kind === 'never') {
        return never();
      }
      // Scripted failures and records are answered without looking at the peripheral id. Only the
      // unscripted sample needs a known one and rejects otherwise.
      return later('readPeripheral', () => {
        if (script?.kind === 'failure') {
          throw new Error(script.message);
        }
        if (script?.kind === 'records') {
          return { records: copyOf(script.records) };
        }
        return { records: [sampleRecord(options?.peripheralID)] };
      });
    },
    cancelOperation() {
      record('ValidicBLE', 'cancelOperation', []);
      // The rejections happen during this call, so `hasPendingOperation` is already false when it
      // returns. Only the method's own `true` goes through latency and holds. The list is swapped
      // first, so an operation is rejected once.
      const cancelled = pending;
      pending = [];
      cancelled.forEach(reject => reject(new Error('Operation cancelled')));
      return later('cancelOperation', () => true);
    },
    setPassivePeripherals(ids) {
      record('ValidicBLE', 'setPassivePeripherals', [ids]);
      return later('setPassivePeripherals', () => {
        // Takes effect with the answer: while that is held, the control still reports the previous
        // list. A null list clears it.
        passive = [...(ids ?? [])];
        return true;
      });
    },
  };

  const RNValidicMobileSession: SimulatedVendorModules['RNValidicMobileSession'] = {
    ...emitterMethods(),
    getUser() {
      record('RNValidicMobileSession', 'getUser', []);
      // Reads the user when the answer fires, so a session started in the meantime is included.
      // The copy keeps callers from editing the SDK's own user.
      return later('getUser', () => (user ? { ...user } : null));
    },
    startSession(options) {
      // The user's token stays out of the call list.
      record('RNValidicMobileSession', 'startSession', [
        { user_id: options?.user_id, org_id: options?.org_id, user_token: '[hidden]' },
      ]);
      return later('startSession', () => {
        // Only the user id is kept; organisation and token are dropped. Variable and keeper change
        // together, so a new instance on the same keeper finds the same user.
        user = { user_id: options?.user_id };
        keeper.write(user);
        return true;
      });
    },
    endSession() {
      record('RNValidicMobileSession', 'endSession', []);
      return later('endSession', () => {
        user = null;
        keeper.write(null);
        return true;
      });
    },
    submitRecords(records) {
      // Anything but an array counts as zero records. The copy fixes the content now, so later
      // edits by the caller reach neither the log nor the delayed events.
      const submitted = Array.isArray(records) ? copyOf(records) : [];
      record('RNValidicMobileSession', 'submitRecords', [submitted]);
      // Added at the call, before any answer, whether or not the upload is going to fail.
      uploads += submitted.length;
      // Captured and cleared at once, so the failure belongs to this submission alone, even if
      // another one starts before this answer fires. An empty submission uses it up too.
      const failure = uploadFailure;
      uploadFailure = undefined;
      return later('submitRecords', () => {
        // The events for the records go out before the promise resolves, so a caller that awaits
        // the upload finds them already delivered.
        submitted.forEach(submittedRecord => {
          if (failure === undefined) {
            emit(vendorEvents.sessionSuccess, submittedRecord);
          } else {
            emit(vendorEvents.sessionError, { error: failure, record: submittedRecord });
          }
        });
        return true;
      });
    },
  };

  const RNValidicHealthKit: SimulatedVendorModules['RNValidicHealthKit'] = {
    ...emitterMethods(),
    setSubscriptions(sampleTypes) {
      record('RNValidicHealthKit', 'setSubscriptions', [sampleTypes]);
      subscriptions = [...(sampleTypes ?? [])];
      return later('setSubscriptions', () => true);
    },
    observeCurrentSubscriptions() {
      // Logged only: whether steps are delivered depends on the subscriptions, not on this call.
      record('RNValidicHealthKit', 'observeCurrentSubscriptions', []);
      return later('observeCurrentSubscriptions', () => true);
    },
  };

  // These methods act immediately, ignore latency and holds, and leave no entry in the call log.
  const control: SimulatedVendorControl = {
    peripherals: () => copyOf([...catalogue]),
    failureMessages: vendorFailureMessages,
    sampleRecord,
    scriptNextRead(script) {
      readScripts.push(script);
    },
    scriptNextPair(script) {
      pairScripts.push(script);
    },
    failNextUpload(message = 'Upload failed') {
      // A single slot, not a queue: a second call before the next upload replaces the message.
      uploadFailure = message;
    },
    setLatency(milliseconds, ...methods) {
      // Negative delays count as 0.
      const delay = Math.max(0, milliseconds);
      // Without names the delay becomes the general one and clears the named ones: after
      // `setLatency(500, 'readPeripheral')`, `setLatency(0)` makes reads answer on the next turn
      // again.
      if (methods.length === 0) {
        latency = delay;
        latencies = new Map();
      }
      methods.forEach(method => latencies.set(method, delay));
    },
    holdAnswers(...methods) {
      // Holding a method twice keeps its existing list; a fresh one would lose the answers already
      // waiting in it.
      methods.forEach(method => held.set(method, held.get(method) ?? []));
    },
    releaseAnswers(...methods) {
      // The keys are copied first because the loop removes them from the map. Naming a method that
      // is not held does nothing.
      (methods.length > 0 ? methods : [...held.keys()]).forEach(method => {
        const waiting = held.get(method) ?? [];
        held.delete(method);
        // Starts the timers in the order of the calls; the answers still take their latency from
        // here.
        waiting.forEach(answerAfterLatency => answerAfterLatency());
      });
    },
    backgroundReading(peripheralId, records) {
      // An unknown id throws straight to the caller here, since there is no promise to reject.
      const peripheral = find(peripheralId);
      emit(vendorEvents.backgroundRead, {
        peripheral: { id: peripheral.id, type: peripheral.type },
        records: records ? copyOf(records) : [sampleRecord(peripheral.id)],
      });
    },
    backgroundFailure(peripheralId) {
      const peripheral = find(peripheralId);
      emit(vendorEvents.backgroundError, {
        peripheral: { id: peripheral.id, type: peripheral.type },
      });
    },
    peripheralFound(peripheralId) {
      emit(vendorEvents.peripheralFound, { peripheral: { id: find(peripheralId).id } });
    },
    backgroundPeripheralFound(peripheralId) {
      emit(vendorEvents.backgroundFound, { peripheral: { id: find(peripheralId).id } });
    },
    deliverSteps(steps) {
      // Compares with the step count type only; other subscriptions do not open the way for steps.
      if (!subscriptions.includes(HK_STEP_COUNT)) {
        return false;
      }
      // Announced even for an empty list, with a count of 0, and the result is still true.
      emit(vendorEvents.healthKitRecords, { count: steps.length });
      steps.forEach(({ steps: count, timestamp }) => {
        activities += 1;
        // Uses the same event as a successful upload, yet leaves `uploadCount` unchanged, as
        // nothing was submitted through the session module.
        emit(vendorEvents.sessionSuccess, {
          record_type: 'routine',
          steps: count,
          timestamp: timestamp ?? new Date().toISOString(),
          utc_offset: 0,
          activity_id: `simulated-${activities}`,
        });
      });
      return true;
    },
    // True only for operations scripted as 'never'; a read that is delayed or held does not count.
    hasPendingOperation: () => pending.length > 0,
    uploadCount: () => uploads,
    // Entries and their argument arrays are new, but objects inside the arguments are shared with
    // the log.
    calls: () => received.map(call => ({ ...call, args: [...call.args] })),
    passivePeripherals: () => [...passive],
    healthKitSubscriptions: () => [...subscriptions],
    sessionUser: () => (user ? { ...user } : null),
    leaveSessionOf(userId) {
      // Has the same effect as a finished `startSession`, without the delay or the log entry.
      user = { user_id: userId };
      keeper.write(user);
    },
    reset() {
      latency = 0;
      latencies = new Map();
      // Parked answers are dropped here, not released, and the pending operations below are not
      // rejected: promises from before the reset stay open. Timers already running still fire and
      // answer.
      held = new Map();
      readScripts = [];
      pairScripts = [];
      uploadFailure = undefined;
      uploads = 0;
      received = [];
      passive = [];
      subscriptions = [];
      user = null;
      // The keeper has to be cleared as well, or the next instance created on it would bring the
      // old user back.
      keeper.write(null);
      pending = [];
    },
  };

  return { modules: { ValidicBLE, RNValidicMobileSession, RNValidicHealthKit }, control };
}
