/*
 * Draws the appointment alerts without props; the decorator receives both the inline alerts
 * fixture, under getAlertsInline, and the matching mock, so the data is set up outside the
 * component.
 */
import type { ReactElement } from 'react';

import { detailsNote } from './notes';
import { AppointmentAlerts } from '../../components/appointmentAlerts';
import { alertsInlineData } from '../../fixtures/alerts';
import { withFixtureCache } from '../dataDecorators';
import { alertsInlineMock } from '../mocks/alerts';
import type { StoryMeta } from '../core/types';

export default {
  title: 'AppointmentAlerts',
  component: AppointmentAlerts,
  parameters: { notes: detailsNote },
  decorators: [withFixtureCache({ getAlertsInline: alertsInlineData }, alertsInlineMock)],
} satisfies StoryMeta;

export function Default(): ReactElement {
  return <AppointmentAlerts />;
}
