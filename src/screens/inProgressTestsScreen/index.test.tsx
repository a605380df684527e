/*
 * Mounts the in-progress tests screen with a scripted list and checks which tests get a card, what
 * the empty state shows and where the links lead. Page texts arrive as route params, while the
 * tests come from the GetInProgressResults answer, so show has to supply both. A spy on the event
 * store's dispatch collects the impression and click records that the assertions read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { openLink } from '../../native/linkOpener';
import { InProgressTestsScreen } from './index';

jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);
// The openLink imported above comes from this mocked module, which is how the link tests can
// inspect its calls.
jest.mock('../../native/linkOpener', () => ({
  ...jest.requireActual('../../native/linkOpener'),
  ...require('../../testing/linkOpener').openingLinkOpener(),
}));

/**
 * The two links differ in kind: inProgressMessageLink holds the name of a route, noIpTestsLink an
 * address for the link opener.
 */
const texts = {
  inProgressMessage: 'Results show here as soon as they are ready.',
  inProgressMessageLinkLabel: 'Frequently asked questions',
  inProgressMessageLink: 'HealthRecordsFAQScreen',
  noIpTestsTitle: 'You have no in-progress tests',
  noIpTestsDescription: 'Not seeing something? Call',
  noIpTestsLinkLabel: '800-555-0142',
  noIpTestsLink: 'tel://8005550142',
};

/**
 * Extra fields are spread last and not merged deeply, so a test that passes its own orderStatus
 * replaces the whole object and must give every status field it needs.
 */
const test = (orderName: string, currentStep: number, extra: object = {}) => ({
  __typename: 'InProgressTest',
  orderName,
  orderURL: '',
  orderAuthorLabel: '',
  orderAuthorImage: '',
  collectedOnLabel: 'Collected on',
  orderStatus: {
    __typename: 'OrderStatus',
    currentStep,
    labels: ['Collected', 'Processing', 'Complete'],
    collectionDate: '',
    mobileLabel: `Step ${currentStep} of 3`,
  },
  ...extra,
});

/**
 * The list goes into the answer unchecked, so a caller can also send null or a value of the wrong
 * type.
 */
function show(tests: object[] | null) {
  const { client } = createAnsweringClient({
    GetInProgressResults: {
      inProgressTests: {
        __typename: 'InProgressTests',
        ipLearnMoreLabel: 'Learn more about',
        externalLinkIcon: 'externalLink',
        ipOrderedByLabel: 'Ordered by',
        ipTests: tests,
      },
    },
  });
  return renderInStack(
    [
      {
        name: 'InProgressTestsScreen',
        component: InProgressTestsScreen,
        initialParams: { testResultsTitleData: texts },
      },
      ...stubRoutes('HealthRecordsFAQScreen'),
    ],
    { client },
  );
}

/**
 * Gives the names in the order they were dispatched and leaves out views and clicks, so tests can
 * compare the exact list.
 */
const impressions = (records: jest.SpyInstance) =>
  records.mock.calls
    .map(([record]) => record)
    .filter(record => record.event_type === 'impression')
    .map(record => record.name);

beforeEach(() => {
  // Answers the authentication question at once, inside the call, so that no test has to wait for
  // it.
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
  });
  // These variables live at module level and outlast a test, so each one starts again from the
  // same session.
  userVar({ accessToken: '', patientId: 'p1', patientName: '', identityName: '', userId: '' });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('InProgressTestsScreen', () => {
  // Set once while the suite is being collected. The spy still calls the real dispatch, so records
  // go on to the store as usual.
  const records = jest.spyOn(eventStore, 'dispatch');

  it('shows only the tests still in progress, with their dates, links and clinicians', async () => {
    show([
      test('Lipid Panel', 1, {
        orderURL: 'https://example.org/lipids',
        orderAuthorLabel: 'Dr. Morgan Ellis',
        orderAuthorImage: 'assets/images/doctor.png',
        orderStatus: {
          currentStep: 1,
          labels: ['Collected', 'Processing', 'Complete'],
          collectionDate: '2025-05-04T09:32:11.482915',
          mobileLabel: 'Step 1 of 3',
        },
      }),
      test('Brain MRI', 3),
      test('X-Ray', 0),
    ]);
    // The title, and the link text of its page.
    expect(await screen.findAllByText('Lipid Panel')).toHaveLength(2);
    // Step 0 of three still counts as in progress, while step 3 of three is complete and gets no
    // card.
    expect(screen.getByText('X-Ray')).toBeTruthy();
    expect(screen.queryByText('Brain MRI')).toBeNull();
    // The time of day and the fraction of a second in the scripted timestamp are not shown.
    expect(screen.getByText('Collected on May 04, 2025')).toBeTruthy();
    expect(screen.getByText('Dr. Morgan Ellis')).toBeTruthy();
    expect(screen.getAllByTestId('progressBar')).toHaveLength(2);
    expect(screen.getByText('In-progress tests')).toBeTruthy();
    // Impressions cover the whole answer in list order, including Brain MRI, which has no card.
    expect(impressions(records)).toEqual(['Lipid Panel', 'Brain MRI', 'X-Ray']);
  });

  it('with every test complete shows the heading alone and still sends each impression', async () => {
    // One test is at the last of its three steps and the other is past it, at 4; both count as
    // complete.
    show([test('Brain MRI', 3), test('Colonoscopy', 4)]);
    expect(await screen.findByTestId('inProgressList')).toBeTruthy();
    expect(screen.queryByTestId('accordionCard')).toBeNull();
    // The empty state is meant for an answer without tests. A list in which every test is complete
    // does not bring it up.
    expect(screen.queryByTestId('noInProgressTests')).toBeNull();
    expect(impressions(records)).toEqual(['Brain MRI', 'Colonoscopy']);
  });

  it.each([
    ['without tests', null],
    ['with a list of the wrong type', 'wrong type'],
  ])('%s shows the empty state and sends no impression', async (_case, tests) => {
    // The cast lets the string row through; the screen must treat it just like null.
    show(tests as object[] | null);
    expect(await screen.findByText('You have no in-progress tests')).toBeTruthy();
    expect(impressions(records)).toEqual([]);
  });

  it('draws a test whose texts are not texts without them instead of going blank', async () => {
    show([
      test('Lipid Panel', 1, {
        orderAuthorLabel: { name: 'Dr. Morgan Ellis' },
        orderURL: 42,
        collectedOnLabel: ['Collected on'],
        orderStatus: { currentStep: 1, labels: ['a', 'b'], collectionDate: 7, mobileLabel: {} },
      }),
      test(12 as unknown as string, 0),
    ]);
    // findByText fails on more than one match, so this also proves that the address 42 drew no
    // learn-more row, which would repeat the name.
    expect(await screen.findByText('Lipid Panel')).toBeTruthy();
    // The second card is there too, although its name is a number.
    expect(screen.getAllByTestId('progressBar')).toHaveLength(2);
    // The clinician's label is an object here, so the whole row is gone, its heading included.
    expect(screen.queryByText('Ordered by')).toBeNull();
  });

  it('opens the route the heading link names, with its click record', async () => {
    const { navigationRef } = show([]);
    fireEvent.press(await screen.findByTestId('infoHeaderLink'));
    // Both names are listed because the link adds the new route on top of the screen instead of
    // replacing it.
    expect(routeNames(navigationRef)).toEqual(['InProgressTestsScreen', 'HealthRecordsFAQScreen']);
    expect(records).toHaveBeenCalledWith({
      type: 'event',
      location: 'click',
      source: 'in-progress tests',
      name: 'Frequently asked questions',
      path: 'inProgressTests',
      screen: 'inProgressTests',
      fileName: 'screens/inProgressTestsScreen/index',
    });
  });
});

describe('InProgressTestsScreen links', () => {
  // Spying on a method that is already spied on returns the existing spy, so both suites share
  // one.
  const records = jest.spyOn(eventStore, 'dispatch');
  // The mocked opener is shared by the whole module, so calls from an earlier test could otherwise
  // satisfy the checks below.
  beforeEach(() => jest.mocked(openLink).mockClear());

  it("opens a test's learn-more page with its click record", async () => {
    show([test('Lipid Panel', 1, { orderURL: 'https://example.org/lipids' })]);
    // Found by its role, because the card's title shows the same text and a search by text would
    // match both.
    fireEvent.press(await screen.findByRole('link', { name: 'Lipid Panel' }));
    expect(openLink).toHaveBeenCalledWith('https://example.org/lipids');
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'event',
        location: 'click',
        source: 'in-progress tests',
        name: 'Lipid Panel',
        path: 'inProgressTests',
      }),
    );
  });

  it('calls the number the empty state offers', async () => {
    show([]);
    fireEvent.press(await screen.findByTestId('noIpTestsLink'));
    // The address from the route params reaches the opener unchanged, scheme included.
    expect(openLink).toHaveBeenCalledWith('tel://8005550142');
  });
});
