import type { UpcomingAppointmentList } from '../../data/appointments';
import { contentList, contentText } from '../../data/contentText';
import {
  ActionButtonTitle,
  appointmentStrings,
  DisabledFeature,
  Status,
} from '../../data/appointmentConstants';
import { failIfForced } from '../../utilities/drawFaults';

/**
 * Used for comparisons as well as output, so category and identifier values match in any letter
 * case.
 */
const lower = (text: string | null | undefined): string => contentText(text).toLowerCase();

// What the card offers for a check-in step, as the summary names it.
const stepActions: Readonly<Record<string, string>> = {
  [Status.notStarted]: lower(ActionButtonTitle.beginPreCheckin),
  [Status.inProgress]: lower(ActionButtonTitle.finishCheckin),
  [Status.completed]: lower(appointmentStrings.preCheckInComplete),
};

/**
 * The own-property check keeps a status such as 'constructor' from finding an inherited member; an
 * unlisted status gives undefined.
 */
const stepAction = (statusCode: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(stepActions, statusCode)
    ? stepActions[statusCode]
    : undefined;

/**
 * One text summing up what the home card presented: its link, then per appointment (last
 * first) whether it is under way or ahead and which actions it offers.
 */
export function buildHomeAppointmentsAnalyticsTag(
  list: UpcomingAppointmentList | null | undefined,
  nextEyebrow: string | null | undefined,
  appointmentsEyebrow: string | null | undefined,
  allLinkLabel: string | null | undefined,
  detailsLabel: string | null | undefined,
): string {
  // A card made to fail in a browser test fails here too, as unreadable content would.
  failIfForced('UpcomingAppointments');
  const hasCount = (list?.appointmentsCount ?? 0) > 0;
  let tag = hasCount ? `${lower(appointmentsEyebrow)}: ${lower(allLinkLabel)}` : '';
  const details = lower(detailsLabel);
  const join = lower(ActionButtonTitle.joinVideoAppt);
  const actionsAllowed = !contentList(list?.disabledFeatures).includes(DisabledFeature.viewDetail);
  const appointments = list?.appointments ?? [];

  for (let index = appointments.length - 1; index >= 0; index -= 1) {
    const appointment = appointments[index];
    const statusCode = appointment?.checkinStatus?.statusCode ?? '';
    const completed = statusCode === Status.completed;
    const video = lower(appointment?.category) === 'video';
    const step = stepAction(statusCode);
    let part = '';
    if (appointment?.inProgress === true) {
      tag += `${hasCount ? '||' : ''}${lower(appointmentStrings.titleInProgress)}`;
      if (actionsAllowed) {
        if (video) {
          // An under-way video visit without a known step offers nothing to name.
          part = completed ? `: ${join}` : step ? `: ${step}` : '';
        } else {
          part = `: ${lower(completed ? ActionButtonTitle.details : ActionButtonTitle.finish)}`;
        }
      }
    } else {
      tag += `||${lower(nextEyebrow)}`;
      if (actionsAllowed) {
        if (completed && video) {
          const canJoin = appointment?.appointmentIdentifiers?.find(
            identifier => identifier?.type === 'CANJOINVIDEO',
          );
          part = `: ${details};${join}${lower(canJoin?.id) === 'false' ? ' - disabled' : ''}`;
        } else {
          part = `: ${details}${step ? `;${step}` : ''}`;
        }
      }
    }
    if (!actionsAllowed) {
      part = ': (no ctas)';
    }
    tag += part;
  }
  return tag;
}
