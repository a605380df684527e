/*
 * Builds the simulated host's control panel from plain DOM elements and appends it to the given
 * container. Its controls write to hostState, emit host events or drive the optional vendor
 * control. The status line and the notification preference follow hostState through subscriptions,
 * while the selects and the checkbox read their starting value once, when built. Platform and
 * Android API level go through the page's query string instead, so changing them reloads the page
 * and builds the panel again.
 */
import { hostState } from './hostState';
import type { DemoUserName } from './hostState';
import type { SimulatedVendorSdk } from './vendorSdk';

/**
 * One button is made per name, in this order. Only setProxyId and emitQRScanReading are sent with
 * a payload.
 */
const hostEvents = [
  'sessionExpired',
  'patientDataToShow',
  'setProxyId',
  'navigateToAccountCreationScreen',
  'navigateToUpcomingAppointment',
  'popNavigationBackstack',
  'apolloClientClearStore',
  'reloadUpcomingAppointments',
  'emitQRScanReading',
];

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  // A button's default type is submit, which would send a form if the panel were placed inside
  // one.
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

/**
 * Builds a labelled select over typed values. The DOM keeps option values as strings, so the
 * picked string is looked up in options to give choose the original: with [31, '31 (Android 12)'],
 * select.value is '31' and choose receives the number 31. The values must therefore differ as
 * strings too.
 */
function choice<T extends string | number>(
  label: string,
  options: readonly (readonly [T, string])[],
  current: () => T,
  choose: (value: T) => void,
): HTMLLabelElement {
  const element = document.createElement('label');
  element.textContent = `${label} `;
  const select = document.createElement('select');
  options.forEach(([value, text]) => {
    const option = document.createElement('option');
    option.value = String(value);
    option.textContent = text;
    // When no option equals the current value, none is marked and the browser shows the first one.
    option.selected = value === current();
    select.append(option);
  });
  select.addEventListener('change', () => {
    const picked = options.find(([value]) => String(value) === select.value);
    if (picked) {
      choose(picked[0]);
    }
  });
  element.append(select);
  return element;
}

const permissionAnswers = [
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'never ask again'],
] as const;

/**
 * The same strings as PermissionsAndroid.PERMISSIONS, so an answer chosen here is stored under the
 * name the app asks about.
 */
const androidPermissionNames = [
  ['android.permission.BLUETOOTH_SCAN', 'Bluetooth scan'],
  ['android.permission.BLUETOOTH_CONNECT', 'Bluetooth connect'],
  ['android.permission.ACCESS_FINE_LOCATION', 'Fine location'],
] as const;

/** Bluetooth, location and the answers of the phone's permission dialogs. */
function phoneSettingsSection(): HTMLElement {
  const section = document.createElement('details');
  const summary = document.createElement('summary');
  summary.textContent = 'Bluetooth and permissions';
  section.append(summary);
  // choice takes strings or numbers only, so the Android booleans travel as 1 and 0 and are turned
  // back with value === 1.
  const onOff = [
    [1, 'on'],
    [0, 'off'],
  ] as const;
  section.append(
    choice(
      'iOS Bluetooth',
      [
        [1, 'on'],
        [2, 'off'],
        [3, 'not allowed'],
      ] as const,
      () => hostState.bluetoothStatus,
      value => {
        // Three states do not fit a boolean, so the number itself is stored, unlike the Android
        // switches below.
        hostState.bluetoothStatus = value;
      },
    ),
    choice(
      'Android Bluetooth',
      onOff,
      () => (hostState.bluetoothEnabled ? 1 : 0),
      value => {
        hostState.bluetoothEnabled = value === 1;
      },
    ),
    choice(
      'Android location',
      onOff,
      () => (hostState.locationEnabled ? 1 : 0),
      value => {
        hostState.locationEnabled = value === 1;
      },
    ),
    choice(
      'Android API level (reloads)',
      [
        [30, '30 (Android 11)'],
        [31, '31 (Android 12)'],
        [33, '33 (Android 13)'],
      ] as const,
      () => hostState.androidApiLevel,
      value => {
        // Only androidApi is replaced; other parameters, such as os, stay in the address.
        // Assigning href loads the page again, and what it held only in memory is lost.
        const url = new URL(window.location.href);
        url.searchParams.set('androidApi', String(value));
        window.location.href = url.href;
      },
    ),
  );
  // A permission without a chosen answer shows as granted, which is also how an unscripted request
  // is answered.
  androidPermissionNames.forEach(([permission, name]) =>
    section.append(
      choice(
        `${name} dialog answers`,
        permissionAnswers,
        () => hostState.permissionAnswers[permission] ?? 'granted',
        value => {
          hostState.permissionAnswers[permission] = value;
          // A new answer only matters while the permission is not held.
          hostState.grantedPermissions.delete(permission);
        },
      ),
    ),
  );
  return section;
}

/**
 * The phone's notification settings: the permission the app asks about, and a trip out of
 * the app and back, which is when a phone user changes that permission.
 */
function notificationsSection(): HTMLElement {
  const section = document.createElement('fieldset');
  const legend = document.createElement('legend');
  legend.textContent = 'Phone notifications';
  const label = document.createElement('label');
  const allowed = document.createElement('input');
  allowed.type = 'checkbox';
  allowed.id = 'host-notifications-allowed';
  allowed.checked = hostState.notificationsEnabled;
  allowed.addEventListener('change', () => {
    // Set before changed() is called, so code that reacts to the call reads the new value.
    hostState.notificationsEnabled = allowed.checked;
    hostState.changed();
  });
  label.append(allowed, ' Notifications allowed');
  const preference = document.createElement('p');
  // Called once below for the first text and then by the subscription. An empty preference reads
  // '(not set)', just like a missing one.
  const showPreference = () => {
    preference.textContent = `Smart-device preference: ${hostState.smartDevicePref || '(not set)'}`;
  };
  showPreference();
  hostState.subscribe(showPreference);
  section.append(
    legend,
    label,
    button('Leave the app and come back', () => hostState.leaveAndReturn()),
    preference,
  );
  return section;
}

/** A small panel beside the phone frame: what a person needs to play the host's part. */
function vendorSection(vendor: SimulatedVendorSdk['control']): HTMLElement {
  const section = document.createElement('details');
  const summary = document.createElement('summary');
  summary.textContent = 'Device vendor SDK';
  const uploads = document.createElement('p');
  // The count is read on demand: when the section opens or closes and after a background reading.
  // Uploads made by the app in between show at the next of these moments.
  const showUploads = () => {
    uploads.textContent = `${vendor.uploadCount()} records uploaded`;
  };
  section.addEventListener('toggle', showUploads);
  section.append(summary, uploads);
  vendor.peripherals().forEach(peripheral => {
    section.append(
      button(`Background reading: ${peripheral.type}`, () => {
        vendor.backgroundReading(peripheral.id);
        showUploads();
      }),
      button(`Background failure: ${peripheral.type}`, () =>
        vendor.backgroundFailure(peripheral.id),
      ),
    );
  });
  const stepsNote = document.createElement('p');
  // deliverSteps returns false while steps are not subscribed, and the note then says so instead
  // of giving a count. A delivered batch of two reads '2 step record(s) sent'.
  const sendSteps = (label: string, batch: { steps: number; timestamp?: string }[]) =>
    button(label, () => {
      stepsNote.textContent = vendor.deliverSteps(batch)
        ? `${batch.length} step record(s) sent`
        : 'Steps are not shared: no HealthKit subscription';
    });
  // Goes back 24 * 3600 * 1000 = 86,400,000 ms and gives a UTC string. It is worked out while the
  // section is built, not at the press.
  const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000).toISOString();
  // The failure buttons script an outcome in advance: the app meets it at its next read, as a
  // rejection carrying the chosen text from vendor.failureMessages.
  section.append(
    button('Next reading fails: time-out', () =>
      vendor.scriptNextRead({ kind: 'failure', message: vendor.failureMessages.timeout }),
    ),
    button('Next reading fails: Bluetooth off', () =>
      vendor.scriptNextRead({ kind: 'failure', message: vendor.failureMessages.bluetoothOff }),
    ),
    sendSteps('Apple Health: 4,600 steps today', [{ steps: 4600 }]),
    sendSteps('Apple Health: yesterday, then today', [
      { steps: 9100, timestamp: yesterday() },
      { steps: 5200 },
    ]),
    stepsNote,
  );
  return section;
}

/**
 * Assembles the panel detached and attaches it at the end, so the page receives it complete; the
 * order of the append calls is the order on screen. Call it once per page: a second call would add
 * another panel with the same ids and its own subscriptions. Without a vendor, only the device
 * section is left out.
 */
export function mountHostPanel(
  container: HTMLElement,
  vendor?: SimulatedVendorSdk['control'],
): void {
  const panel = document.createElement('aside');
  panel.id = 'host-panel';
  panel.setAttribute('aria-label', 'Simulated host');
  const title = document.createElement('h2');
  title.textContent = 'Simulated host';
  panel.append(title);

  const status = document.createElement('p');
  status.id = 'host-status';
  // A session can exist while isSignedIn() is still false. That middle state gets its own text, so
  // a sign-in that the app has not picked up is not mistaken for no sign-in.
  const render = () => {
    const session = hostState.isSignedIn()
      ? `signed in (${hostState.session?.patientId})`
      : hostState.session
        ? 'signed out (the app has not taken up the sign-in)'
        : 'signed out';
    status.textContent = `Platform ${hostState.os} · ${session} · ${hostState.calls.length} host calls`;
  };
  render();
  hostState.subscribe(render);
  panel.append(status);

  // The label can be fixed here because switching reloads the page: on 'ios' it offers Android,
  // and a press sets os=android.
  const platform = button(
    `Behave as ${hostState.os === 'ios' ? 'Android' : 'iOS'} (reloads)`,
    () => {
      const url = new URL(window.location.href);
      url.searchParams.set('os', hostState.os === 'ios' ? 'android' : 'ios');
      window.location.href = url.href;
    },
  );
  panel.append(platform);

  (['patient', 'eeaPatient', 'caregiver'] as DemoUserName[]).forEach(name =>
    panel.append(button(`Sign in: ${name}`, () => hostState.signIn(name))),
  );

  const events = document.createElement('details');
  const summary = document.createElement('summary');
  summary.textContent = 'Send a host event';
  // One box serves all the event buttons. It is read at the press and not cleared, so the same
  // value can be sent again.
  const value = document.createElement('input');
  value.placeholder = 'path, record number or scanned text';
  value.setAttribute('aria-label', 'Event value');
  events.append(summary, value);
  hostEvents.forEach(event =>
    events.append(
      button(event, () => {
        // The app asks the host for the pending path when this event arrives.
        if (event === 'patientDataToShow') {
          // Must come before the emit below, as the app may ask for the path as soon as it hears
          // the event. An empty box clears a path left by an earlier press.
          hostState.pendingDeepLink = value.value || undefined;
        }
        // Typing 123 gives { mrn: '123' } or { QRScan: '123' }; the other events go out with
        // undefined, whatever is typed.
        const payload =
          event === 'setProxyId'
            ? { mrn: value.value }
            : event === 'emitQRScanReading'
              ? { QRScan: value.value }
              : undefined;
        hostState.emit(event, payload);
      }),
    ),
  );
  panel.append(events);
  panel.append(notificationsSection());

  const log = document.createElement('details');
  const logSummary = document.createElement('summary');
  logSummary.textContent = 'What the app asked the host for';
  const list = document.createElement('pre');
  // toggle fires on opening and on closing, and the list does not follow new calls while it stays
  // open. Of 75 calls it shows the 16th to the 75th, oldest first.
  log.addEventListener('toggle', () => {
    list.textContent = hostState.calls
      .slice(-60)
      .map(call => `${call.module}.${call.method}`)
      .join('\n');
  });
  log.append(logSummary, list);
  panel.append(log);
  panel.append(phoneSettingsSection());
  if (vendor) {
    panel.append(vendorSection(vendor));
  }

  container.append(panel);
}
