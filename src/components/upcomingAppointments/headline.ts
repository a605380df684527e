import type { HomepageAppointmentTexts } from '../../data/appointments';
import { contentText } from '../../data/contentText';

export interface HeadlineInput {
  texts: HomepageAppointmentTexts;
  appointmentsCount?: number | null;
  daysUntilNextAppointment?: number | null;
  /** The booking window in days: appointments within it read as "in the next N days". */
  windowDays: number;
  isProxy: boolean;
  /** The viewed person's name; empty on the own record. */
  proxyName: string;
}

// Only the first occurrence of each placeholder is filled; a function keeps "$" in names literal.
const fill = (text: string, placeholder: string, value: string): string =>
  text.replace(placeholder, () => value);

/** The card's headline: the label for the viewer, the count and the window, filled in. */
export function appointmentsHeadline({
  texts,
  appointmentsCount,
  daysUntilNextAppointment,
  windowDays,
  isProxy,
  proxyName,
}: HeadlineInput): string {
  const count = typeof appointmentsCount === 'number' ? appointmentsCount : 0;
  const days = typeof daysUntilNextAppointment === 'number' ? daysUntilNextAppointment : undefined;
  const single = count === 1;
  const withinWindow = days !== undefined && days <= windowDays;
  let label: string | null | undefined;
  if (isProxy) {
    label = withinWindow
      ? single
        ? texts.uaProxysSingleAppointmentWithMultipleDays
        : texts.uaProxysMultipleAppointmentsWithMultipleDays
      : single
        ? texts.uaProxysFutureSingleUpcomingAppointmentLabel
        : texts.uaProxysFutureMultipleUpcomingAppointmentsLabel;
  } else {
    label = withinWindow
      ? single
        ? texts.uaPatientsSingleAppointmentWithMultipleDays
        : texts.uaPatientsMultipleAppointmentsWithMultipleDays
      : single
        ? texts.uaPatientsFutureSingleUpcomingAppointmentLabel
        : texts.uaPatientsFutureMultipleUpcomingAppointmentsLabel;
  }
  const dayCount = withinWindow ? String(windowDays) : days === undefined ? '' : String(days);
  let text = contentText(label);
  text = fill(text, '<appointmentCount>', String(count));
  text = fill(text, '<appointmentCounts>', String(count));
  text = fill(text, '<appointmentDays>', dayCount);
  text = fill(text, '<proxyName>', isProxy ? proxyName : '');
  return text;
}

/** The short description under the headline; a caregiver's names the person they act for. */
export function appointmentsDescription(
  texts: HomepageAppointmentTexts,
  isProxy: boolean,
  patientName: string,
): string {
  return isProxy
    ? fill(contentText(texts.uaShortDescriptionForProxy), '<patientName>', patientName)
    : contentText(texts.uaShortDescriptionForPatient);
}
