/*
 * Mocked answers to three alert queries, each built for the fixture patient and held in a frozen
 * list.
 */
import { mocked } from './answer';
import { FIXTURE_PATIENT_ID } from './patient';
import type { MockList } from '../dataDecorators';
import { GET_ALERT_CATEGORIES, GET_ALERTS, GET_ALERTS_INLINE } from '../../data/alerts';
import { alertCategoriesData, alertsData, alertsInlineData } from '../../fixtures/alerts';

/**
 * Written out without `mocked`, so the fixture is answered as it stands and absent fields are not
 * filled with null.
 */
export const alertsMock: MockList = Object.freeze([
  {
    request: { query: GET_ALERTS(FIXTURE_PATIENT_ID) },
    result: { data: { getAlerts: alertsData } },
  },
]);

export const alertsInlineMock: MockList = Object.freeze([
  mocked(GET_ALERTS_INLINE(FIXTURE_PATIENT_ID), { getAlertsInline: alertsInlineData }),
]);

export const alertCategoriesMock: MockList = Object.freeze([
  mocked(GET_ALERT_CATEGORIES(FIXTURE_PATIENT_ID), {
    getCategoryCounts: alertCategoriesData.getCategoryCounts,
  }),
]);
