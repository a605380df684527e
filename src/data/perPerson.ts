import { GET_ALERT_CATEGORIES, GET_ALERTS, GET_ALERTS_INLINE } from './alerts';
import { GET_APPOINTMENT_COUNT, GET_UPCOMING_APPOINTMENT } from './appointments';
import { NAVIGATION_BY_CHANNEL_QUERY } from './content';
import { GET_HOMEPAGE_SHORTCUTS_QUERY, GET_KEALTH_BANNER_QUERY } from './home';
import { GET_MESSAGES_PAGE } from './messages';
import type { PersonDocument } from './person';
import { GET_IN_PROGRESS_TESTS, GET_TEST_RESULTS_TITLE_DATA } from './testResults';

/**
 * Every document whose answer belongs to the person viewed, by builder. Each writes the patient
 * id and, while a caregiver views someone else, that record number into its text, so no answer
 * of one person can stand for another's; their hooks follow the selection (`usePersonDocument`,
 * `usePersonQueryOnDemand`). GetUserDetails is not here: the app sends only its refresh form,
 * which never names a proxy.
 */
export const PER_PERSON_DOCUMENTS = {
  NAVIGATION_BY_CHANNEL_QUERY,
  GET_ALERTS,
  GET_ALERTS_INLINE,
  GET_ALERT_CATEGORIES,
  GET_HOMEPAGE_SHORTCUTS_QUERY,
  GET_KEALTH_BANNER_QUERY,
  GET_UPCOMING_APPOINTMENT,
  GET_APPOINTMENT_COUNT,
  GET_MESSAGES_PAGE,
  GET_TEST_RESULTS_TITLE_DATA,
  GET_IN_PROGRESS_TESTS,
} satisfies Record<string, PersonDocument<unknown>>;

export type PerPersonDocumentName = keyof typeof PER_PERSON_DOCUMENTS;
