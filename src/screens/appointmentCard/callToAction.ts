/*
 * Decides which actions an appointment card offers and gathers the parameters for an Epic page.
 * callToActionBlock first rules out the cases that show nothing, then passes on to one rule set
 * for a visit in progress and another for one ahead. Both return plain elements in display order,
 * which ActionBlock draws without choosing further. Nothing is stored between calls, and the time
 * can be passed in, so a decision can be repeated exactly.
 */
import type { Appointment } from '../../data/appointments';
import { contentText } from '../../data/contentText';
import { isSameLocalDay } from '../../utilities/formatters';
import {
  ActionButtonLeftIcon,
  ActionButtonPath,
  ActionButtonTitle,
  Arrival,
  DisabledFeature,
  Status,
} from '../../data/appointmentConstants';

/** singular: alone under an appointment under way; secondary: under one ahead; bordered: outlined. */
export type ActionStyle = 'singular' | 'secondary' | 'bordered';

export interface ActionElement {
  kind: 'action';
  title: string;
  path: string;
  eventType: string;
  eventDetail: string;
  style: ActionStyle;
  leftIcon?: string;
  disabled?: boolean;
}

export type BlockElement =
  { kind: 'detailsButton' } | { kind: 'detailsLink' } | { kind: 'done' } | ActionElement;

export interface DecisionInput {
  appointment: Appointment;
  /**
   * Null or absent means that no feature is switched off; null entries inside the list match
   * nothing.
   */
  disabledFeatures?: readonly (string | null)[] | null;
  isProxy: boolean;
  now?: Date;
}

/** The native appointment page; also where an under-way visit's "Review details" leads. */
export const APPOINTMENT_DETAILS_PATH = 'appointment';

const EVENT_APPOINTMENTS = 'appointments';
const EVENT_UPCOMING = 'upcoming appointments';

/**
 * Because extra is spread last, it can replace the default event type and detail, while its type
 * keeps the kind, title, path and style out of reach. A title "Review details" gives the detail
 * "review details" unless extra brings another.
 */
function action(
  title: string,
  path: string,
  style: ActionStyle,
  extra: Partial<Omit<ActionElement, 'kind' | 'title' | 'path' | 'style'>> = {},
): ActionElement {
  return {
    kind: 'action',
    title,
    path,
    eventType: EVENT_APPOINTMENTS,
    eventDetail: title.toLowerCase(),
    style,
    ...extra,
  };
}

/**
 * These three objects are shared by the blocks returned, so callers must not modify them.
 */
const DETAILS_BUTTON: BlockElement = { kind: 'detailsButton' };
const DETAILS_LINK: BlockElement = { kind: 'detailsLink' };
const DONE: BlockElement = { kind: 'done' };

export function isVideoVisit(appointment: Appointment): boolean {
  return typeof appointment.category === 'string' && appointment.category.toLowerCase() === 'video';
}

/**
 * An exact, case-sensitive match on the visit type's name, unlike the category test above.
 */
export function isOnlineCareRequest(appointment: Appointment): boolean {
  return appointment.visitType?.name === 'Tovani eVisit';
}

/**
 * The first entry of the type decides: if its id is not a string the result is undefined, even
 * when a later entry of the same type has one. Null entries are passed over.
 */
export function identifierOf(appointment: Appointment, type: string): string | undefined {
  const found = appointment.appointmentIdentifiers?.find(identifier => identifier?.type === type);
  return typeof found?.id === 'string' ? found.id : undefined;
}

/**
 * The identifier holds text, not a boolean, and case is ignored: "True" and "TRUE" both count,
 * "False" does not.
 */
export function canJoinVideo(appointment: Appointment): boolean {
  return contentText(identifierOf(appointment, 'CANJOINVIDEO')).toLowerCase() === 'true';
}

/**
 * Only the status and the kind of visit matter here; arrival, the pre-check-in switch and
 * canJoinVideo play no part once the visit is in progress.
 */
function underWay(status: string, video: boolean): BlockElement[] {
  switch (status) {
    case Status.notStarted:
      return [
        DETAILS_BUTTON,
        action(ActionButtonTitle.beginPreCheckin, ActionButtonPath.eVisit, 'singular'),
      ];
    case Status.inProgress:
      return [
        action(ActionButtonTitle.finishCheckin, ActionButtonPath.eVisit, 'singular', {
          eventDetail: ActionButtonTitle.finish.toLowerCase(),
        }),
      ];
    case Status.completed:
      return video
        ? [
            action(ActionButtonTitle.joinVideoAppt, ActionButtonPath.videoVisit, 'singular', {
              leftIcon: ActionButtonLeftIcon.personPhysician,
            }),
          ]
        : [
            action(ActionButtonTitle.details, APPOINTMENT_DETAILS_PATH, 'bordered', {
              eventType: EVENT_UPCOMING,
            }),
          ];
    default:
      return [];
  }
}

function ahead(
  appointment: Appointment,
  status: string,
  video: boolean,
  isProxy: boolean,
  preCheckInAllowed: boolean,
  now: Date,
): BlockElement[] {
  const checkin = appointment.checkinStatus;
  const arrival = checkin?.arrivalStatus;
  // Tested before the arrival button, so someone already signed in or checked in is not offered to
  // announce their arrival again.
  if (arrival === Arrival.signedIn || arrival === Arrival.checkedIn) {
    return [DETAILS_BUTTON];
  }
  // Any other arrival value ("1", "0", none) goes on as not arrived.
  const today = isSameLocalDay(appointment.startDateTime, now);
  // Returns before the status is looked at, so on the day itself the arrival button stands alone,
  // even when the pre-check-in is unfinished.
  if (today && checkin?.isUserInitiatedArrivalAllowed === true) {
    const title = isProxy ? ActionButtonTitle.proxyTitle : ActionButtonTitle.nonProxyTitle;
    return [action(title, ActionButtonPath.appointmentArrival, 'secondary')];
  }
  // Switching pre-check-in off stops new ones but lets a started one be finished: status "3" ends
  // here with an empty block, while "4" goes on and gets its Finish button.
  if (status !== Status.inProgress && status !== Status.completed && !preCheckInAllowed) {
    return [];
  }
  switch (status) {
    case Status.notYetAvailable:
      return [DETAILS_BUTTON];
    case Status.notStarted: {
      const begin = action(ActionButtonTitle.beginPreCheckin, ActionButtonPath.eVisit, 'secondary');
      return video ? [begin] : [DETAILS_BUTTON, begin];
    }
    case Status.inProgress:
      return [
        DETAILS_BUTTON,
        action(ActionButtonTitle.finishCheckin, ActionButtonPath.eVisit, 'secondary'),
      ];
    case Status.completed: {
      if (!video) {
        return [DETAILS_BUTTON, DONE];
      }
      const join = action(
        ActionButtonTitle.joinVideoAppt,
        ActionButtonPath.videoVisit,
        'secondary',
        {
          leftIcon: ActionButtonLeftIcon.personPhysician,
        },
      );
      // A visit that can be joined drops the done line. Otherwise the button stays visible but
      // disabled, as a copy of join, and the done line follows it.
      return canJoinVideo(appointment)
        ? [DETAILS_LINK, join]
        : [DETAILS_LINK, { ...join, disabled: true }, DONE];
    }
    default:
      return [];
  }
}

/** The call-to-action block of one appointment, first matching rule first. */
export function callToActionBlock({
  appointment,
  disabledFeatures,
  isProxy,
  now = new Date(),
}: DecisionInput): BlockElement[] {
  // Tests the type, not the truth of the value: false is a valid answer that leads to the rules
  // for a visit ahead, whereas null or undefined gives no block.
  if (typeof appointment.inProgress !== 'boolean') {
    return [];
  }
  const disabled = disabledFeatures ?? [];
  if (disabled.includes(DisabledFeature.viewDetail)) {
    return [];
  }
  const status = appointment.checkinStatus?.statusCode ?? '';
  const video = isVideoVisit(appointment);
  if (appointment.inProgress) {
    return underWay(status, video);
  }
  return ahead(
    appointment,
    status,
    video,
    isProxy,
    !disabled.includes(DisabledFeature.preCheckIn),
    now,
  );
}

/** The parameters an Epic page of an appointment is opened with; a missing identifier is empty. */
export function epicParameters(appointment: Appointment): Record<string, string> {
  // The one id fills both appointmentId and videoAppointmentId. Every value ends up a string, as
  // the return type demands, so no key is dropped for missing data.
  const id = appointment.id ?? '';
  return {
    appointmentId: id,
    csnu: identifierOf(appointment, 'CSNU') ?? '',
    csn: identifierOf(appointment, 'CSN') ?? '',
    videoVisitID: identifierOf(appointment, 'VideoVisitInformationId') ?? '',
    videoAppointmentId: id,
    videoVisitInformationPhoneNumber:
      identifierOf(appointment, 'VideoVisitInformationPhoneNumber') ?? '',
    videoVisitInformationErrorDescription:
      identifierOf(appointment, 'VideoVisitInformationErrorDescription') ?? '',
    startDateTime: appointment.startDateTime ?? '',
  };
}
