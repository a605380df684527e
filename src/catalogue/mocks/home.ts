import { mocked } from './answer';
import type { MockList } from '../dataDecorators';
import { GET_HOMEPAGE_UPCOMING_APPOINTMENTS } from '../../data/appointments';
import {
  GET_HOMEPAGE_CONNECT_QUERY,
  GET_HOMEPAGE_SHORTCUTS_QUERY,
  GET_PERSONAL_GREETING,
  GET_TEST_RESULTS_FEATURE_FLAG,
} from '../../data/home';
import { GET_NEWSFEED_QUERY, newsFeedRequestDate } from '../../data/newsFeed';
import { GET_PROXY_MESSAGE } from '../../data/proxyMessage';
import { homeData } from '../../fixtures/home';
import { homepageShortcutsData } from '../../fixtures/homeShortcuts';
import { newsFeedData } from '../../fixtures/newsFeed';
import { testResultsFeatureFlag } from '../../fixtures/testResultsFlag';
import { FIXTURE_PATIENT_ID } from './patient';

export const homeMock: MockList = Object.freeze([
  // The shortcuts wait for a signed-in patient, so theirs is the fixture patient's document.
  mocked(GET_HOMEPAGE_SHORTCUTS_QUERY(FIXTURE_PATIENT_ID), {
    homepage: homepageShortcutsData.homepage,
    shortcuts: homepageShortcutsData.shortcuts,
  }),
  mocked(GET_PERSONAL_GREETING, { homepage: homeData }),
  // The feed's hook asks with the day the app started; the mock is built with the same day.
  mocked(GET_NEWSFEED_QUERY(newsFeedRequestDate), {
    homepage: homeData,
    filteredNewsFeed: newsFeedData,
  }),
  mocked(GET_HOMEPAGE_CONNECT_QUERY, { homepage: homeData }),
  mocked(GET_HOMEPAGE_UPCOMING_APPOINTMENTS, { homepage: homeData }),
  // The shortcuts ask which test-results page to open.
  mocked(GET_TEST_RESULTS_FEATURE_FLAG, { testResultsFeatureFlag }),
  // The proxy disclaimer box asks for its own two fields of the home page.
  mocked(GET_PROXY_MESSAGE, { homepage: homeData }),
]);
