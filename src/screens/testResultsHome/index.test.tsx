/*
 * Checks the test-results landing page from the outside: what it draws from content, what each
 * card opens and which analytics records it stores. The `show` helper feeds the title record and
 * the category counts through an answering client, while the sections travel in the route params.
 * Most cases wait for something drawn from that content before they press or look for an absence,
 * since the page depends on answers that arrive later. The heading and icon rules are also tested
 * directly as plain functions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { proxyIdVar, userVar, isLoggedInVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { proxyAwareHeading } from './heading';
import * as tabs from '../../navigation/tabs';
import { cardIcon, TestResultsHome } from './index';

jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

const displayEpicTile = jest.fn();
/**
 * The icon defaults to an empty string, which leaves a card such as "Visit notes" without one of
 * its own.
 */
const section = (path: string, displayTitle: string, icon = '') => ({
  path,
  displayTitle,
  icon,
  isAuthorized: true,
});
/**
 * The first three paths each have a case in `openSection`; `visitNotes` has none and so exercises
 * the default branch.
 */
const sections = [
  section('completedTests', 'Completed tests', 'documentsCheck'),
  section('inProgressTests', 'In-progress tests', 'timelapse'),
  section('upcomingTests', 'Upcoming tests', 'calendar'),
  section('visitNotes', 'Visit notes'),
];

const title = {
  __typename: 'TestResultsTitle',
  upcomingTestsLabel: 'Upcoming test details are in',
  upcomingTestsLinkLabel: 'appointments.',
  completedMessage: 'Questions about your results?',
  completedMessageLinkLabel: 'Frequently asked questions',
  completedMessageLink: 'HealthRecordsFAQScreen',
  inProgressMessage: 'Results show here.',
};

/**
 * The messages count comes first and differs from the one wanted, so taking the first entry
 * instead of matching the id would show 9 and not 3.
 */
const counts = [
  { __typename: 'Count', patientId: 'p1', proxyId: null, id: 'messages', count: 9 },
  { __typename: 'Count', patientId: 'p1', proxyId: null, id: 'test-results', count: 3 },
];

/**
 * Defaults replace only undefined, so a null title record passed by a test reaches the page as
 * null.
 */
function show(
  titleRecord: unknown = title,
  subNavigation: unknown = sections,
  categoryCounts: unknown = counts,
) {
  const { client } = createAnsweringClient({
    GetTestResultsTitleData: { testResultsTitle: titleRecord },
    GetAlertCategories: { getCategoryCounts: categoryCounts },
  });
  return renderInStack(
    [
      {
        name: 'testResults',
        component: TestResultsHome,
        initialParams: { data: { path: 'testResults', subNavigation } },
      },
      ...stubRoutes(
        'GenericProxyError',
        'InProgressTestsScreen',
        'UpComingTestsScreen',
        'HealthRecordsFAQScreen',
        'TertiaryNavigation',
      ),
    ],
    { client },
  );
}

beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
    RNEpicModuleManager: { displayEpicTile },
  });
  // The patient id matches the `patientId` in the category counts above.
  userVar({ accessToken: '', patientId: 'p1', patientName: '', identityName: '', userId: '' });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('TestResultsHome', () => {
  const records = jest.spyOn(eventStore, 'dispatch');

  it('lists the sections with their positions and badges the completed tests', async () => {
    show();
    expect(await screen.findByText('Questions about your results?', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('errorTitle').props.children).toBe('Test Results');
    const labels = sections.map(
      item => screen.getByTestId(item.displayTitle).props.accessibilityLabel,
    );
    // This 3 can only be the badge: the position reads "1 of 4" and the title has no digits.
    expect(labels[0]).toContain('3');
    expect(labels[0]).toContain('1 of 4');
    expect(labels[3]).toContain('4 of 4');
    // Only the completed tests carry the alert count; the space after the 3 makes this look for a
    // number standing as its own word.
    expect(labels[1]).not.toContain('3 ');
  });

  // The last column is the route pushed on top, or undefined where the Epic page is shown by the
  // host and the stack stays as it was. The unknown section is recorded under its destination, not
  // under `visitNotes`.
  it.each([
    ['Completed tests', 'Completed tests', 'completedTests', undefined],
    ['Upcoming tests', 'upcoming test', 'upcomingTests', 'UpComingTestsScreen'],
    ['In-progress tests', 'in-progress test', 'inProgressTests', 'InProgressTestsScreen'],
    ['Visit notes', 'generic proxy error', 'GenericProxyError', 'GenericProxyError'],
  ])('pressing %s records "%s" on path %s', async (card, name, path, pushed) => {
    const { navigationRef } = show();
    // This text comes from the title record. Without that record the in-progress card opens
    // nothing and records nothing, so pressing earlier would fail that case.
    await screen.findByText('Questions about your results?', { exact: false });
    fireEvent.press(screen.getByTestId(card));
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'event',
        source: 'test results',
        location: 'click',
        name,
        path,
        screen: 'testResults',
      }),
    );
    // The whole stack is compared, which also catches a page pushed twice.
    expect(routeNames(navigationRef)).toEqual(pushed ? ['testResults', pushed] : ['testResults']);
    if (!pushed) {
      // The Epic tile is called `testResults`, though the card's own path is `completedTests`.
      expect(displayEpicTile).toHaveBeenCalledWith('testResults');
    }
  });

  // Each case spoils one part of the content and keeps the others good, so a failure points at the
  // part that was not checked before use.
  it.each([
    ['sub-sections not a list', { path: 'completedTests' }, counts, title],
    ['sub-sections of the wrong kinds', ['completedTests', 7, null], counts, title],
    ['counts not a list', sections, 'wrong type', title],
    [
      'a title record of texts that are not texts',
      sections,
      counts,
      { completedMessage: {}, upcomingTestsLabel: 4 },
    ],
  ])(
    'with %s draws the page instead of failing',
    async (_case, subNavigation, categoryCounts, titleRecord) => {
      show(titleRecord, subNavigation, categoryCounts);
      // Only the heading is looked for, because the case is about the render not throwing rather
      // than about which cards survive.
      expect(await screen.findByText('Test Results')).toBeTruthy();
    },
  );

  it('hands the in-progress page the title record', async () => {
    const { navigationRef } = show();
    await screen.findByText('Questions about your results?', { exact: false });
    fireEvent.press(screen.getByTestId('In-progress tests'));
    // `toMatchObject` checks a part of each param, so further fields of the title record or the
    // section do not matter here.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      testResultsTitleData: { inProgressMessage: 'Results show here.' },
      data: { path: 'inProgressTests' },
    });
  });

  // The same content field may hold a route name or some other word; one that is no route ends on
  // the general list screen.
  it.each([
    ['a route of the app', 'HealthRecordsFAQScreen', 'HealthRecordsFAQScreen'],
    ['a name that is no route', 'faq-page', 'TertiaryNavigation'],
  ])('opens the completed-message link to %s', async (_name, link, pushed) => {
    const { navigationRef } = show({ ...title, completedMessageLink: link });
    fireEvent.press(await screen.findByTestId('completedMessageLink'));
    expect(routeNames(navigationRef)).toEqual(['testResults', pushed]);
  });

  it('shows neither content line without a title record, and stores its back record', async () => {
    const { navigationRef } = show(null);
    // The absence checks below would pass at once on a page not yet drawn, so a card that needs no
    // title record is awaited first.
    await screen.findByTestId('Completed tests');
    expect(screen.queryByTestId('completedMessageLink')).toBeNull();
    expect(screen.queryByTestId('upcomingTestsLink')).toBeNull();
    // The page stores this in its own params from an effect, after the first render, hence the
    // wait.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        tealiumInfo: {
          source: 'test results',
          path: 'testResults',
          fileName: 'screens/testResultsHome/index',
        },
      }),
    );
  });

  it('hides the upcoming line when its label is empty', async () => {
    show({ ...title, upcomingTestsLabel: '' });
    // The completed line needs only the title record, so seeing it proves the record has arrived
    // and the upcoming line is missing because of its empty label.
    await screen.findByTestId('completedMessageLink');
    expect(screen.queryByTestId('upcomingTestsLink')).toBeNull();
  });
});

describe('proxyAwareHeading', () => {
  const heading = (info: Parameters<typeof proxyAwareHeading>[0]) =>
    proxyAwareHeading(info, 'Test Results', 'My Test Results', name => `${name}'s Test Results`);

  // The first case sets `isProxy` and a name but no proxy users, which shows that `hasProxyUsers`
  // is checked first. The last one has no first name and falls back to the plain heading.
  it.each([
    [
      'no active proxies',
      { hasProxyUsers: false, isProxy: true, proxyUser: { firstName: 'Riley' } },
      'Test Results',
    ],
    ['own record', { hasProxyUsers: true, isProxy: false, proxyUser: {} }, 'My Test Results'],
    [
      'acting for Riley',
      { hasProxyUsers: true, isProxy: true, proxyUser: { firstName: 'Riley' } },
      "Riley's Test Results",
    ],
    [
      'acting for a record not in the list',
      { hasProxyUsers: true, isProxy: true, proxyUser: {} },
      'Test Results',
    ],
  ])('%s', (_name, info, expected) => {
    expect(heading(info)).toBe(expected);
  });
});

describe('TestResultsHome view, links and icons', () => {
  const records = jest.spyOn(eventStore, 'dispatch');

  it('records its view when it shows', async () => {
    show();
    await screen.findByTestId('Completed tests');
    // The record is matched as a whole, so an added or renamed field fails here.
    expect(records).toHaveBeenCalledWith({
      type: 'view',
      name: 'testResultsHome',
      screen: 'testResults',
      fileName: 'screens/testResultsHome/index',
    });
  });

  it('opens the appointments tab on Upcoming from the upcoming line', async () => {
    // Replaced by a function that does nothing, since this small stack has no appointments tab to
    // go to; the test checks the call alone.
    const upcoming = jest
      .spyOn(tabs, 'navigateToUpcomingAppointments')
      .mockImplementation(() => undefined);
    show();
    fireEvent.press(await screen.findByTestId('upcomingTestsLink'));
    expect(upcoming).toHaveBeenCalledTimes(1);
    expect(screen.getByText('appointments.')).toBeTruthy();
  });

  // The middle case pairs an unusable icon with a path that happens to be an icon name, to reach
  // the second choice.
  it.each([
    [
      'its own icon',
      section('completedTests', 'Completed tests', 'documentsCheck'),
      'documentsCheck',
    ],
    [
      'its path when the icon is none',
      section('calendar', 'Upcoming tests', 'notAnIcon'),
      'calendar',
    ],
    [
      'nothing when neither is an icon',
      section('visitNotes', 'Visit notes', 'notAnIcon'),
      undefined,
    ],
  ])('a card shows %s', (_case, item, icon) => {
    expect(cardIcon(item)).toBe(icon);
  });
});
