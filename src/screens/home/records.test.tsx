/*
 * Renders the home screen over scripted GraphQL answers and checks what leaves it: the analytics
 * records it dispatches and the documents it asks for. A subscription made before each test pushes
 * every record into one shared array, which the tests read, or empty first when only a later
 * record matters. The helper that mounts the screen returns the scripted client, whose log of sent
 * requests the document tests inspect. A test that needs a viewed person sets the proxy id before
 * mounting, so the first render already sees it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { GET_GDPR_CONSENT_STATUS, GET_MODAL_CONTENT } from '../../data/gdpr';
import {
  GET_HOMEPAGE_CONNECT_QUERY,
  GET_HOMEPAGE_SHORTCUTS_QUERY,
  GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY,
  GET_KEALTH_BANNER_QUERY,
  GET_PERSONAL_GREETING,
} from '../../data/home';
import {
  GET_HOME_NEWSFEED_QUERY,
  GET_NEWSFEED_QUERY,
  newsFeedRequestDate,
} from '../../data/newsFeed';
import { GET_ACCOUNT_STATUS } from '../../data/session';
import { proxyIdVar } from '../../data/sessionVars';
import { asksOf, createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import {
  accountAnswer,
  featuredBannerAnswers,
  homeAnswers,
  installHomeHost,
  proxyPerson,
} from '../../testing/homeAnswers';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { signedInShell } from '../../testing/signedIn';
import { logger } from '../../utilities/logger';
import { HomeScreen } from '.';

// Jest lifts this call above the imports, so the factory uses require instead of an imported name.
// The later spread wins: the helper's members replace the real ones and the rest of the module
// stays real.
jest.mock('../../native/linkOpener', () => ({
  ...jest.requireActual('../../native/linkOpener'),
  ...require('../../testing/linkOpener').openingLinkOpener(),
}));

/**
 * One id ties three places together: the proxy in the caregiver's account, the value put in
 * proxyIdVar, and the text expected in the shortcuts document.
 */
const viewed = '7';
const banner = featuredBannerAnswers();
// A caregiver's account, so the greeting offers Switch Account.
const caregiver: ScriptedAnswers = {
  GetUser: accountAnswer({ role: 'Proxy', proxies: [proxyPerson(viewed, 'Jamie')] }),
};

let records: AnalyticsRecord[];
let stop: () => void;

signedInShell({ user: { userId: 'u1' } });

beforeEach(() => {
  installHomeHost();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  records = [];
  // The listener looks up the variable at each call, so after a test assigns a fresh array, later
  // records land in that one.
  stop = eventStore.subscribe(record => records.push(record));
});

// Without this, an earlier test's listener would stay on the store and push into the same
// variable, so one press would be counted twice.
afterEach(() => stop());

/**
 * Overrides are spread last, so an answer given here replaces the default of the same operation
 * name. The documents are the expected ones by operation name; left empty, a test makes no claim
 * about them.
 */
function showHome(overrides: ScriptedAnswers = {}, documents: Record<string, DocumentNode> = {}) {
  const scripted = createAnsweringClient(
    { ...homeAnswers(), ...overrides },
    { typePolicies: true, documents },
  );
  renderInStack(
    [
      { name: 'Home', component: HomeScreen },
      ...stubRoutes('NativeScreen', 'TertiaryNavigation', 'AccountProxyListScreen'),
    ],
    { client: scripted.client },
  );
  return scripted;
}

describe('home records', () => {
  it('records the home view when it shows', async () => {
    showHome();
    // Waiting for a section that needs an answer lets the screen settle; the view record itself
    // comes from the focus effect and needs no answer.
    await screen.findByTestId('connectButton');
    expect(records).toContainEqual({
      type: 'view',
      name: 'Home',
      screen: 'home',
      fileName: 'screens/home/index',
    });
  });

  it('records the banner impression once it is drawn', async () => {
    showHome(banner);
    await screen.findByText('Care from home');
    expect(records).toContainEqual(
      expect.objectContaining({ name: 'impression', event_detail: 'impression' }),
    );
  });

  // Each row holds the case's name, the answers that override the defaults, the testID to press,
  // and the fields the record must carry. Fields left out of a row are not checked.
  const presses: [string, ScriptedAnswers, string, Partial<AnalyticsRecord>][] = [
    [
      'connect',
      {},
      'connectButton',
      {
        type: 'event',
        event: 'homepage',
        path: 'connect',
        name: 'Join the conversation',
        screen: 'connect',
        event_type: 'halvern clinic connect',
      },
    ],
    [
      'store',
      {},
      'storeButton',
      {
        type: 'event',
        event: 'homepage',
        path: 'store',
        name: 'Explore our store',
        screen: 'store',
        event_type: 'halvern clinic store',
      },
    ],
    [
      'banner learn more',
      banner,
      'learnMoreButton',
      { name: 'click - learn more', event_detail: 'click - learn more' },
    ],
    [
      'Switch Account',
      caregiver,
      'switchAccountProxy',
      {
        type: 'event',
        path: 'Home',
        name: 'button - switch account',
        location: 'click',
        screen: 'home',
      },
    ],
    [
      'a shortcut',
      {},
      'testResultsItem',
      {
        type: 'event',
        event: 'homepage',
        path: 'testResults',
        name: 'Test results',
        location: 'testResults',
        screen: 'home',
        event_type: 'view shortcuts',
      },
    ],
    [
      'a news-feed article',
      {},
      'newsFeedTile-VID-20250612',
      {
        type: 'event',
        event: 'homepage',
        event_type: 'news feed',
        path: 'Home',
        name: 'Three habits that help protect your back at a desk job',
        location: 'Home',
        screen: 'Home',
      },
    ],
  ];

  it.each(presses)('records a press of %s', async (_name, answers, testId, record) => {
    // Compared by identity, so the row must hold this very object; a copy of it would leave the
    // proxy id unset.
    if (answers === caregiver) {
      proxyIdVar(viewed);
    }
    showHome(answers);
    const target = await screen.findByTestId(testId);
    // Emptied only after the target is found, so the view record from mounting is gone and what
    // remains comes from the press.
    records = [];
    fireEvent.press(target);
    // Demands exactly one record, dispatched during the press itself, since nothing is awaited in
    // between.
    expect(records).toEqual([expect.objectContaining(record)]);
  });
});

describe("home's documents", () => {
  // The document of each home area as its builder makes it for the person shown.
  const documentsFor = (patientId: string, proxyId: string) => ({
    GetUser: GET_ACCOUNT_STATUS(patientId),
    GetGreeting: GET_PERSONAL_GREETING,
    GetConnect: GET_HOMEPAGE_CONNECT_QUERY,
    GetVarirevEvudevStore: GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY,
    homepageKHealthBanner: GET_KEALTH_BANNER_QUERY(patientId, proxyId),
    GetHomepageShortcuts: GET_HOMEPAGE_SHORTCUTS_QUERY(patientId, proxyId),
    GetHomepageNewsFeedLabels: GET_HOME_NEWSFEED_QUERY,
    GetFilteredNewsFeed: GET_NEWSFEED_QUERY(newsFeedRequestDate),
    GetGDPRModalContent: GET_MODAL_CONTENT,
    GetGDPRPatientConsent: GET_GDPR_CONSENT_STATUS(patientId),
  });

  // Each row gives the proxy id, the answers, the texts every shortcuts request must contain and
  // those it must not. For the caregiver, proxyId: "7" and type: PROXY must appear, and type:
  // PATIENT must not.
  it.each([
    ["the patient's own record", '', {}, ['patientId: "p1"'], ['proxyId', 'type: PROXY']],
    [
      'a person a caregiver views',
      viewed,
      caregiver,
      [`proxyId: "${viewed}"`, 'type: PROXY'],
      ['type: PATIENT'],
    ],
  ] as const)(
    "for %s, sends each area's document with the person's ids",
    async (_case, proxyId, answers, present, absent) => {
      proxyIdVar(proxyId);
      const documents = documentsFor('p1', proxyId);
      const { sent, mismatches } = showHome(answers, documents);
      await screen.findByTestId('connectButton');
      // The sections ask independently, so the connect button alone does not prove the rest have
      // asked. This retries until no name is left without a request, and a timeout lists the names
      // still missing.
      await waitFor(() =>
        expect(Object.keys(documents).filter(name => asksOf(sent, name).length === 0)).toEqual([]),
      );
      expect(mismatches).toEqual([]);
      // The wait above guarantees at least one shortcuts request, so the loops below cannot pass
      // over an empty list.
      const shortcuts = asksOf(sent, 'GetHomepageShortcuts').map(ask => ask.text);
      present.forEach(text => shortcuts.forEach(sentText => expect(sentText).toContain(text)));
      absent.forEach(text => shortcuts.forEach(sentText => expect(sentText).not.toContain(text)));
      // The document's values are in its text: nothing travels as variables.
      expect(sent.filter(ask => Object.keys(ask.variables).length > 0)).toEqual([]);
    },
  );
});
