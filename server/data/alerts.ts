import { alertCategoriesData, alertsData, alertsInlineData } from '../../src/fixtures/alerts';
import type { View } from './people';

type Alert = (typeof alertsData.alerts)[number];

const byType = (...types: string[]) =>
  alertsData.alerts.filter(alert => types.includes(alert.alertType));

/** Which of the sample alerts each record shows; every other proxy has none. */
function alertsOf(view: View): readonly Alert[] {
  const { proxyIndex } = view.person;
  if (proxyIndex !== undefined) {
    return proxyIndex % 2 === 0 ? byType('newlabs', 'questionnaires') : [];
  }
  return view.user.kind === 'caregiver' ? byType('newmessages', 'balancedue') : alertsData.alerts;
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

/** GetAlertsInline: `getAlertsInline`; only the demo patient has appointment alerts. */
export function inlineAlertsFor(view: View) {
  const own = view.person.proxyIndex === undefined && view.user.kind === 'patient';
  return (own ? alertsInlineData : []).map(alert => ({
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
