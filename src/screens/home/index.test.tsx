/*
 * Draws home over scripted server answers and mocked host modules, and checks the order of the
 * sections, when the banner's content is requested, which answers redraw a section, and how a
 * consent decision gets from the server or the dialog to the host. `showHome` starts each test;
 * `heldAnswer` keeps one answer back so that a test can look at the screen before and after it
 * arrives. The host is installed anew for each test, while the draw counter runs on through the
 * file, so it is compared with an earlier reading and not with a fixed number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_GDPR_CONSENT_STATUS } from '../../data/gdpr';
import { prefetchHome } from '../../data/homePrefetch';
import type { ScriptedAnswers, SentOperation } from '../../testing/client';
import { deferred } from '../../testing/data';
import {
  consentStatus,
  createHomeClient,
  featuredBannerAnswers,
  installHomeHost,
} from '../../testing/homeAnswers';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { logger } from '../../utilities/logger';
import { HomeScreen } from '.';
import { signedInShell } from '../../testing/signedIn';

// Jest lifts this call above the imports, so the factory loads what it needs with `require`. The
// second spread wins wherever both define a name.
jest.mock('../../native/linkOpener', () => ({
  ...jest.requireActual('../../native/linkOpener'),
  ...require('../../testing/linkOpener').openingLinkOpener(),
}));

// Counts the draws of one section, to see what else redraws it.
const mockSectionDraws = { store: 0 };
// This factory is lifted too, and may refer to the outer counter only because that name begins
// with `mock`.
jest.mock('../../components/varirevEvudevStore', () => {
  const actual = jest.requireActual('../../components/varirevEvudevStore');
  return {
    ...actual,
    // Calls the real section as a function instead of rendering it as an element: its hooks then
    // belong to this wrapper, and a draw caused by the section's own state is counted as well.
    VarirevEvudevStore: (...args: unknown[]) => {
      mockSectionDraws.store += 1;
      return actual.VarirevEvudevStore(...args);
    },
  };
});

let host: ReturnType<typeof installHomeHost>;

signedInShell({ user: { userId: 'u1' } });

beforeEach(() => {
  host = installHomeHost();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
/** Home over the given answers; `before` runs with the client first (a prefetch at sign-in). */
function showHome(
  overrides: ScriptedAnswers = {},
  before?: (client: ReturnType<typeof createHomeClient>['client']) => void,
) {
  const scripted = createHomeClient(overrides);
  // Runs before anything is drawn and on the same client, so whatever it fetches or caches is
  // there when home asks.
  before?.(scripted.client);
  const rendered = renderInStack(
    [
      { name: 'Home', component: HomeScreen },
      ...stubRoutes('NativeScreen', 'TertiaryNavigation', 'AccountProxyListScreen'),
    ],
    { client: scripted.client },
  );
  return { ...scripted, ...rendered };
}

/** A mutation answer that arrives when the test says so. */
function heldAnswer() {
  // Every call of `answer` gets the same promise, so one `settle` answers them all. Settling
  // inside `act` applies the resulting updates before the test goes on.
  const held = deferred<object | Error>();
  return {
    answer: () => held.promise,
    settle: (value: object | Error) => act(async () => held.resolve(value)),
  };
}

type Node = { props?: { testID?: unknown }; children?: (Node | string)[] | null };

/** The test ids of the drawn tree, top to bottom. */
function testIdsInOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: Node | string | null | undefined) => {
    if (!node || typeof node === 'string') {
      return;
    }
    // The id is noted before the children are walked, so a container comes ahead of its contents.
    // A repeated id keeps its first place: a, b, a gives a, b.
    if (typeof node.props?.testID === 'string' && !ids.includes(node.props.testID)) {
      ids.push(node.props.testID);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  // `toJSON` gives one node, an array for several roots, or null when nothing is drawn; all three
  // are walked as a list.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return ids;
}

const consentCalls = () => host.RNTealiumHelper.setPrivacyConsent.mock.calls.map(call => call[0]);

describe('HomeScreen sections', () => {
  it('stacks greeting, shortcuts, news feed, connect and store in order, without a banner', async () => {
    showHome();
    // Both waits are needed: the order is read once, and a section still loading would be absent
    // from it.
    await screen.findByTestId('newsFeedTile-ART-20250488');
    await screen.findByTestId('storeHeader');
    const order = [
      'personalGreeting',
      'homePulledUpBlock',
      'shortcuts',
      'newsFeedList',
      'connectHeader',
      'storeHeader',
    ];
    // Other ids are filtered out first, so the comparison fails for a missing section as well as
    // for a misplaced one.
    expect(testIdsInOrder().filter(id => order.includes(id))).toEqual(order);
    expect(screen.queryByTestId('kHealthBanner')).toBeNull();
  });

  it('puts the banner between the shortcuts and the news feed when the server names a feature', async () => {
    showHome(featuredBannerAnswers());
    expect(await screen.findByText('Care from home')).toBeTruthy();
    const sections = ['shortcuts', 'kHealthBanner', 'newsFeedList'];
    expect(testIdsInOrder().filter(id => sections.includes(id))).toEqual(sections);
  });
});

describe('the banner’s content', () => {
  const bannerAnswer = (featureName: unknown) => ({
    homepageKHealthBanner: {
      displayTitle: '',
      pathText: '',
      path: '',
      shortDescription: '',
      featureName,
      enableBadge: false,
    },
  });
  // The operation name alone would also count requests for other documents, so the banner's path
  // must appear in the text too.
  const contentAsks = (sent: SentOperation[]) =>
    sent.filter(
      ({ operationName, text }) =>
        operationName === 'GetJsonObject' && text.includes('"home/k-health-banner"'),
    ).length;

  // Signed in as the app does it: home's documents prefetched, then home drawn.
  it.each([
    ['an empty feature', bannerAnswer('')],
    ['no feature', bannerAnswer(null)],
    ['no banner record', { homepageKHealthBanner: null }],
    ['a failed answer', new Error('Service unavailable')],
  ])('is never asked for with %s', async (_case, answer) => {
    const { sent } = showHome({ homepageKHealthBanner: answer }, prefetchHome);
    await screen.findByTestId('storeHeader');
    await act(async () => undefined);
    // Shows that the banner question did go out; without this, a count of zero could merely mean
    // that home never got that far.
    expect(sent.some(({ operationName }) => operationName === 'homepageKHealthBanner')).toBe(true);
    expect(contentAsks(sent)).toBe(0);
  });

  it('is asked for once, when the answer names a feature and the banner shows', async () => {
    const banner = heldAnswer();
    const { sent } = showHome(
      { ...featuredBannerAnswers(), homepageKHealthBanner: banner.answer },
      prefetchHome,
    );
    await screen.findByTestId('storeHeader');
    await act(async () => undefined);
    // The rest of home is drawn while the banner's answer is still held, so a request made ahead
    // of that answer would show here.
    expect(contentAsks(sent)).toBe(0);

    await banner.settle(bannerAnswer('k-health'));
    expect(await screen.findByText('Care from home')).toBeTruthy();
    expect(contentAsks(sent)).toBe(1);
  });
});

describe('HomeScreen redraws', () => {
  it('draws a section again on its own answers only, not on the consent or banner answers', async () => {
    const consent = heldAnswer();
    const banner = heldAnswer();
    showHome({
      GetGDPRPatientConsent: consent.answer,
      homepageKHealthBanner: banner.answer,
    });
    await screen.findByTestId('storeHeader');
    await act(async () => undefined);
    // Read once the store is drawn and pending work has settled, so draws caused by the section's
    // own answers are already in the number.
    const drawnBefore = mockSectionDraws.store;

    await consent.settle(consentStatus({ inEea: true, promptUser: true }));
    expect(await screen.findByTestId('gdpr-modal-accept-button')).toBeTruthy();
    await banner.settle({ homepageKHealthBanner: null });
    await act(async () => undefined);

    // The dialog seen above proves that the consent answer reached the screen, so an unchanged
    // count means the section was left alone, not that nothing happened.
    expect(mockSectionDraws.store).toBe(drawnBefore);
  });
});

describe('HomeScreen consent', () => {
  // Outside the EEA the host is told true even though `promptUser` is set, and a missing record
  // counts as true as well. Only the third row takes its value from a stored preference.
  it.each([
    ['outside the EEA', consentStatus({ inEea: false, promptUser: true }), true],
    ['without a consent record', consentStatus(null), true],
    [
      'in the EEA with a stored no',
      consentStatus({
        inEea: true,
        promptUser: false,
        consentPreference: { consentDateTime: '2025-02-11T15:42:07Z', analyticsConsented: false },
      }),
      false,
    ],
  ])('passes the stored decision %s, without a dialog', async (_case, status, expected) => {
    showHome({ GetGDPRPatientConsent: status });
    await waitFor(() => expect(consentCalls()).toEqual([expected]));
    expect(screen.queryByTestId('gdpr-modal-accept-button')).toBeNull();
  });

  it('asks, sends a rejection as false, and tells the host only once the server answered', async () => {
    const mutation = heldAnswer();
    const { variables } = showHome({
      GetGDPRPatientConsent: consentStatus({ inEea: true, promptUser: true }),
      SetGDPRConsent: mutation.answer,
    });
    fireEvent.press(await screen.findByTestId('gdpr-modal-reject-button'));
    await waitFor(() =>
      expect(variables.get('SetGDPRConsent')).toEqual([
        { patientId: 'p1', consentPreference: false },
      ]),
    );
    // The rejection is sent but unanswered: the host has heard nothing and the dialog is still up.
    // Telling the host earlier would leave it with a decision the server might yet fail to store.
    expect(consentCalls()).toEqual([]);
    expect(screen.getByTestId('gdpr-modal-reject-button')).toBeTruthy();

    await mutation.settle({ setGdprConsent: { response: '200' } });

    await waitFor(() => expect(consentCalls()).toEqual([false]));
    await waitFor(() => expect(screen.queryByTestId('gdpr-modal-reject-button')).toBeNull());
  });

  // Each text arrives as an object, a number or a list. The label looked for below is not in this
  // answer, so it has to come from the app's own fallback.
  it('draws the dialog when its content holds no texts where texts belong', async () => {
    showHome({
      GetGDPRPatientConsent: consentStatus({ inEea: true, promptUser: true }),
      GetGDPRModalContent: {
        gdprContent: { consentText: { html: '<p>x</p>' } },
        aemGdprContent: { dataConsentTitle: 7, primaryCtaLabel: ['Accept'], secondaryCtaLabel: {} },
      },
    });
    expect(await screen.findByTestId('gdpr-modal-accept-button')).toBeTruthy();
    expect(screen.getByLabelText('Data use consent')).toBeTruthy();
  });

  it('keeps the dialog open after a failed send, and sends again on the next press', async () => {
    let attempts = 0;
    const { variables } = showHome({
      GetGDPRPatientConsent: consentStatus({ inEea: true, promptUser: true }),
      SetGDPRConsent: () => {
        attempts += 1;
        return attempts === 1
          ? new Error('Service unavailable')
          : { setGdprConsent: { response: '200' } };
      },
    });
    fireEvent.press(await screen.findByTestId('gdpr-modal-accept-button'));
    await waitFor(() => expect(attempts).toBe(1));
    // Lets the failed answer be handled first; otherwise the checks below could pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(consentCalls()).toEqual([]);
    expect(screen.getByTestId('gdpr-modal-accept-button')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gdpr-modal-accept-button'));
    await waitFor(() => expect(consentCalls()).toEqual([true]));
    // Two sends, the failed one and the repeat, but a single call to the host.
    expect(variables.get('SetGDPRConsent')).toHaveLength(2);
  });

  it('stops prompting in the cache once answered, so home drawn again does not ask', async () => {
    const { client } = showHome({
      GetGDPRPatientConsent: consentStatus({ inEea: true, promptUser: true }),
      SetGDPRConsent: { setGdprConsent: { response: '200' } },
    });
    fireEvent.press(await screen.findByTestId('gdpr-modal-accept-button'));
    await waitFor(() => expect(consentCalls()).toEqual([true]));
    // `readQuery` reads the cache without a request. The mutation's answer carries only a response
    // code, so the changed status found here must have been written by the app after the send.
    const cached = client.readQuery({ query: GET_GDPR_CONSENT_STATUS('p1') });
    expect(cached?.gdprPatientConsent).toMatchObject({
      promptUser: false,
      consentPreference: { analyticsConsented: true },
    });
  });
});
