import { mocked } from './answer';
import type { MockList } from '../dataDecorators';
import { GET_ANNOUNCEMENTS_GQL } from '../../data/announcementsQuery';
import { announcementsData } from '../../fixtures/announcements';
import { labelsData } from '../../fixtures/globalLabels';
import { GET_GLOBAL_LABELS } from '../../data/content';

/** What a component inside the screen shell asks for: its labels and the announcements. */
export const screenShellMock: MockList = Object.freeze([
  mocked(GET_GLOBAL_LABELS(), labelsData),
  mocked(GET_ANNOUNCEMENTS_GQL(), { getAnnouncements: announcementsData }),
]);
