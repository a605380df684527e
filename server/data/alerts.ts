import { alertCategoriesData, alertsData, alertsInlineData } from '../../src/fixtures/alerts';
import type { View } from './people';

type Alert = (typeof alertsData.alerts)[number];

// Beside the fixture's: one alert for each way the tray opens a path that the fixture lacks
// (the appointments tab, a native page with its title, a path found nowhere).
const moreAlerts: readonly Alert[] = [
  {
    message: 'You have an appointment tomorrow. Review the details',
    alertType: 'upcomingappointment',
    priority: 3,
    externalId: '40171',
    icon: 'calendar',
    path: 'upcomingAppointments',
    pathLabel: null,
    pageTitle: 'Appointments',
  },
  {
    message: 'A new letter from your care team is ready',
    alertType: 'letters',
    priority: 9,
    externalId: '40188',
    icon: 'documents',
    path: 'letters',
    pathLabel: null,
    pageTitle: 'Letters',
  },
  {
    message: 'This feature has moved',
    alertType: 'retired',
    priority: 20,
    externalId: '40195',
    icon: 'info',
    path: 'retiredFeature',
    pathLabel: null,
    pageTitle: '',
  },
];

const byType = (...types: string[]) =>
  alertsData.alerts.filter(alert => types.includes(alert.alertType));

/** Which of the sample alerts each record shows, so that a person's tray tells them apart. */
function alertsOf(view: View): readonly Alert[] {
  const { proxyIndex } = view.person;
  if (proxyIndex === 1) {
    return byType('visitsummary');
  }
  if (proxyIndex !== undefined) {
    return proxyIndex % 2 === 0 ? byType('newlabs', 'questionnaires') : [];
  }
  return view.user.kind === 'caregiver'
    ? byType('newmessages', 'balancedue')
    : [...alertsData.alerts, ...moreAlerts];
}

const categoryOfAlertType: Readonly<Record<string, string>> = {
  newlabs: 'test-results',
  balancedue: 'billing',
};

function keyed(view: View) {
  return { patientId: view.patientId, proxyId: view.proxyId };
}

/** GetAlerts: `getAlerts`. */
export function alertsFor(view: View) {
  return {
    __typename: 'Alerts',
    alerts: alertsOf(view).map(alert => ({ __typename: 'Alert', ...keyed(view), ...alert })),
    metadata: { __typename: 'AlertsMetaData', ...keyed(view), ...alertsData.metadata },
  };
}

/**
 * GetAlertsInline: `getAlertsInline`: the demo patient has both appointment alerts, the first
 * two people a caregiver acts for one each, so that a switch shows whose they are.
 */
export function inlineAlertsFor(view: View) {
  const { proxyIndex } = view.person;
  const own = proxyIndex === undefined && view.user.kind === 'patient';
  const shown = own
    ? alertsInlineData
    : alertsInlineData.filter((_alert, index) => index === proxyIndex);
  return shown.map(alert => ({
    __typename: 'Alert',
    ...keyed(view),
    ...alert,
  }));
}

/** GetAlertCategories: `getCategoryCounts`, counted from the record's alerts. */
export function alertCategoriesFor(view: View) {
  const own = view.person.proxyIndex === undefined && view.user.kind === 'patient';
  const alerts = alertsOf(view);
  return alertCategoriesData.getCategoryCounts.map(category => ({
    __typename: 'AlertCategory',
    ...keyed(view),
    id: category.id,
    count: own
      ? category.count
      : alerts.filter(alert => categoryOfAlertType[alert.alertType] === category.id).length,
  }));
}
