import { hostState } from './hostState';
import type { DemoUserName } from './hostState';
import type { SimulatedVendorSdk } from './vendorSdk';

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
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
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
    hostState.notificationsEnabled = allowed.checked;
    hostState.changed();
  });
  label.append(allowed, ' Notifications allowed');
  const preference = document.createElement('p');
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
  return section;
}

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

  const platform = button(
    `Behave as ${hostState.os === 'ios' ? 'Android' : 'iOS'} (reloads)`,
    () => {
      const url = new URL(window.location.href);
      url.searchParams.set('os', hostState.os === 'ios' ? 'android' : 'ios');
      window.location.href = url.href;
    },
  );
  panel.append(platform);

  (['patient', 'caregiver'] as DemoUserName[]).forEach(name =>
    panel.append(button(`Sign in: ${name}`, () => hostState.signIn(name))),
  );

  const events = document.createElement('details');
  const summary = document.createElement('summary');
  summary.textContent = 'Send a host event';
  const value = document.createElement('input');
  value.placeholder = 'record number or scanned text';
  value.setAttribute('aria-label', 'Event value');
  events.append(summary, value);
  hostEvents.forEach(event =>
    events.append(
      button(event, () => {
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
  log.addEventListener('toggle', () => {
    list.textContent = hostState.calls
      .slice(-60)
      .map(call => `${call.module}.${call.method}`)
      .join('\n');
  });
  log.append(logSummary, list);
  panel.append(log);
  if (vendor) {
    panel.append(vendorSection(vendor));
  }

  container.append(panel);
}
