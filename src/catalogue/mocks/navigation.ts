import { mocked } from './answer';
import { FIXTURE_PATIENT_ID } from './patient';
import type { MockList } from '../dataDecorators';
import { NAVIGATION_BY_CHANNEL_QUERY } from '../../data/content';
import { navigationData } from '../../fixtures/navigation';

// No provider is handed this list: a story reads its args from the result. The request is
// the app's own navigation document, which writes the ids into its text and takes no variables.
export const navMock: MockList = Object.freeze([
  mocked(NAVIGATION_BY_CHANNEL_QUERY(FIXTURE_PATIENT_ID), { navigationByChannel: navigationData }),
]);
