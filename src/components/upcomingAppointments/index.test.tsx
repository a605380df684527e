/*
 * Mounts the home appointments card in a small navigator with scripted answers and checks what it
 * draws, when it asks for its list, and which analytics records it sends. Tests start with `show`,
 * let answers land with `settle`, then read the screen, the request counts or `records`, which a
 * subscription to the event store fills in order of dispatch. Reloads are provoked by host
 * signals, by focus or by changing `proxyIdVar`. The person-switch tests hold each list answer
 * back, so that the order of arrival is theirs to choose.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { GET_HOMEPAGE_UPCOMING_APPOINTMENTS, type Appointment } from '../../data/appointments';
import { proxyIdVar } from '../../data/sessionVars';
import {
  accountAnswer,
  appointment,
  appointmentTexts,
  appointmentList,
  homepageAnswer,
  videoVisit,
  withStatus,
} from '../../testing/appointments';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { deferred } from '../../testing/data';
import { emitHostEvent, installHostEventEmitter } from '../../testing/hostEvents';
import { renderInStack, StubScreen } from '../../testing/navigation';
import UpcomingAppointments from './index';
import { recordLog } from '../../testing/log';
import { signedInShell } from '../../testing/signedIn';

// The summary's builder fails while this is set, as it would on content it cannot read.
let mockSummaryFails = false;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The flag is read at each call, not when the module loads, so one test
// can turn the failure on while the others get the real builder.
jest.mock('./analyticsTag', () => {
  const actual = jest.requireActual('./analyticsTag');
  return {
    buildHomeAppointmentsAnalyticsTag: (...args: unknown[]) => {
      if (mockSummaryFails) {
        throw new TypeError('unreadable content');
      }
      return actual.buildHomeAppointmentsAnalyticsTag(...args);
    },
  };
});

/**
 * Keeps the navigator's `navigation` and `route` props from being passed to the card.
 */
function HomePage() {
  return <UpcomingAppointments />;
}

/**
 * `GetUpcomingAppointment` has no default here, so each test supplies its own list. The returned
 * `answers` can be changed after the render to script a later reload differently.
 */
function show(answers: ScriptedAnswers) {
  const scripted = createAnsweringClient({
    GetHomepageUpcomingAppointments: homepageAnswer(),
    GetUser: accountAnswer(),
    getProviderImage: { providerImage: { encodedImage: null } },
    ...answers,
  });
  const view = renderInStack(
    [
      { name: 'Home', component: HomePage },
      { name: 'AllAppointments', component: StubScreen },
      { name: 'NativeScreen', component: StubScreen },
    ],
    { client: scripted.client },
  );
  return { ...view, ...scripted };
}

const listAnswer = (appointments: Appointment[], overrides = {}) => ({
  upcomingAppointment: appointmentList(appointments, overrides),
});

/**
 * An empty async `act` lets queued answers resolve and the state updates they cause be drawn
 * before the next expectation.
 */
const settle = () => act(async () => {});

let records: AnalyticsRecord[];
let unsubscribe: () => void;

// Has to run before the first render, because the card subscribes to the host's reload signal in
// its mount effect.
beforeAll(() => installHostEventEmitter());

signedInShell();

beforeEach(() => {
  proxyIdVar('');
  records = [];
  // Subscribed before any render, so the records of the first load are caught too.
  unsubscribe = eventStore.subscribe(record => records.push(record));
});

// The listener pushes into whichever array `records` holds at that moment, so one left subscribed
// would enter later records twice.
afterEach(() => {
  unsubscribe();
  proxyIdVar('');
  mockSummaryFails = false;
});

const summaries = () =>
  records.filter(record => record.event_type === 'presented personalized options');
/**
 * Told apart by `event_detail`, because the record of a press on the link has the same
 * `event_type`.
 */
const linkImpressions = () =>
  records.filter(record => record.event_detail === 'all appointments (impression)');

describe('the home appointments card', () => {
  it('shows the count headline, then the appointment under way, then the next one', async () => {
    const underWay = videoVisit('True', { id: 'now-1', inProgress: true, time: 'As Instructed' });
    const next = appointment({ id: 'next-1' });
    // The list holds the later appointment first, so drawing in list order would fail the checks
    // below.
    show({ GetUpcomingAppointment: listAnswer([next, underWay], { daysUntilNextAppointment: 3 }) });
    await settle();

    // 3 days lies within the window of 7, so the headline is filled with the window and not the
    // distance: "2 in 7 days".
    expect(
      screen.getAllByTestId('upcomingApptsTopSubHeader').map(node => node.props.children),
    ).toEqual(['patient multiple: 2 in 7 days', 'Review your appointment details.']);
    const headings = screen.getAllByRole('header').map(node => node.props.children);
    expect(headings).toEqual(['Upcoming Appointments', 'Next Appointment']);
    // "In-progress" is not among the headings, so the order of the sections is read from text
    // positions in the drawn tree.
    const text = JSON.stringify(screen.toJSON());
    expect(text.indexOf('In-progress')).toBeLessThan(text.indexOf('Next Appointment'));
    expect(screen.getByTestId('appointmentCard-now-1')).toBeTruthy();
    expect(screen.getByTestId('appointmentCard-next-1')).toBeTruthy();
  });

  it('shows only the in-progress section when nothing lies ahead', async () => {
    show({
      GetUpcomingAppointment: listAnswer([videoVisit('True', { id: 'now-1', inProgress: true })]),
    });
    await settle();
    expect(screen.getByText('In-progress')).toBeTruthy();
    // The eyebrow and the link go with the section for what lies ahead, so a list holding only a
    // visit under way shows neither.
    expect(screen.queryByTestId('upcomingApptsEyebrow')).toBeNull();
    expect(screen.queryByTestId('allAppointmentsLink')).toBeNull();
  });

  it('draws only the first appointment of each kind; one without inProgress is neither', async () => {
    // It stands first in the list, so a choice made by "not marked as under way" would draw it
    // instead of `next-1`.
    const undecided = appointment({ id: 'odd-1', inProgress: undefined });
    show({
      GetUpcomingAppointment: listAnswer([
        undecided,
        appointment({ id: 'next-1' }),
        appointment({ id: 'next-2' }),
      ]),
    });
    await settle();
    expect(screen.queryByTestId('appointmentCard-odd-1')).toBeNull();
    expect(screen.getByTestId('appointmentCard-next-1')).toBeTruthy();
    expect(screen.queryByTestId('appointmentCard-next-2')).toBeNull();
  });

  it('names the person a caregiver acts for', async () => {
    proxyIdVar('m-2');
    // 9 days is past the window of 7, so the future label is chosen and filled with the distance
    // itself: "2 in 9 days". With `preferredName` empty, the first name is the one shown.
    show({
      GetUser: accountAnswer({ mrn: 'm-2', preferredName: '', firstName: 'Robin' }),
      GetUpcomingAppointment: listAnswer([appointment(), appointment({ id: 'b' })], {
        daysUntilNextAppointment: 9,
      }),
    });
    await settle();
    expect(
      screen.getAllByTestId('upcomingApptsTopSubHeader').map(node => node.props.children),
    ).toEqual(['proxy future multiple: Robin 2 in 9 days', 'Review Robin’s appointment details.']);
  });

  it.each([
    ['an empty list', { GetUpcomingAppointment: listAnswer([], { appointmentsCount: 0 }) }],
    [
      'no account status',
      { GetUpcomingAppointment: listAnswer([appointment()]), GetUser: new Error('down') },
    ],
    ['a failed list', { GetUpcomingAppointment: new Error('Response not successful') }],
  ])('draws the empty placeholder for %s', async (_case, answers) => {
    show(answers);
    await settle();
    expect(screen.getByTestId('upcomingAppointmentsPlaceholder')).toBeTruthy();
    // Each row stops the impression at a different point: an empty list has no entries, a missing
    // account fails the `hasAccount` check, and a failed list never reaches the record callback.
    expect(linkImpressions()).toHaveLength(0);
  });

  it('still sends the summary, empty, for an empty list', async () => {
    show({ GetUpcomingAppointment: listAnswer([], { appointmentsCount: 0 }) });
    await settle();
    // An empty array still counts as a list, so the summary goes out. With a count of 0 the
    // opening part is left out and the loop has nothing to add, which gives an empty text.
    expect(summaries()).toEqual([
      expect.objectContaining({
        type: 'event',
        path: 'homepage',
        fileName: 'components/upcomingAppointments/index',
        home_appointments: '',
      }),
    ]);
  });

  it('asks again on each host signal: two signals, two requests, two summaries', async () => {
    const { requests } = show({ GetUpcomingAppointment: listAnswer([appointment()]) });
    await settle();
    expect(requests.get('GetUpcomingAppointment')).toBe(1);

    act(() => emitHostEvent('reloadUpcomingAppointments'));
    // Sent before the first signal's answer has settled, so both answers may be drawn together.
    // Each takes its own sequence number in `load`, which keeps the total at 1 + 2 = 3 summaries.
    act(() => emitHostEvent('reloadUpcomingAppointments'));
    await settle();
    expect(requests.get('GetUpcomingAppointment')).toBe(3);
    expect(summaries()).toHaveLength(3);
    // The link's impression follows the answers, not the redraws.
    expect(linkImpressions()).toHaveLength(3);
  });

  it('asks again each time its page gains focus, not twice at the start', async () => {
    const { requests, navigationRef } = show({
      GetUpcomingAppointment: listAnswer([appointment()]),
    });
    await settle();
    // The mount effect and the page's first focus coincide; `firstFocusIsStart` makes the focus
    // handler skip that one, which leaves a single request.
    expect(requests.get('GetUpcomingAppointment')).toBe(1);
    act(() => navigationRef.navigate('AllAppointments'));
    act(() => navigationRef.goBack());
    // The reload waits until the page has been drawn again.
    await waitFor(() => expect(requests.get('GetUpcomingAppointment')).toBe(2));
    // The wait above ends as soon as the second request is made; this gives a surplus third one
    // the chance to show.
    await settle();
    expect(requests.get('GetUpcomingAppointment')).toBe(2);
  });

  it('keeps the last list when a reload fails', async () => {
    const { answers } = show({ GetUpcomingAppointment: listAnswer([appointment({ id: 'kept' })]) });
    await settle();
    // `load` stores an answer only when it contains a list, so after this failure the earlier one
    // stays in state, and it still belongs to the viewed person.
    answers.GetUpcomingAppointment = new Error('Response not successful');
    act(() => emitHostEvent('reloadUpcomingAppointments'));
    await settle();
    expect(screen.getByTestId('appointmentCard-kept')).toBeTruthy();
  });

  it('opens the route the content names, on the upcoming segment, after its record', async () => {
    const { navigationRef } = show({ GetUpcomingAppointment: listAnswer([appointment()]) });
    await settle();
    fireEvent.press(screen.getByTestId('allAppointmentsLink'));
    // Pressing must record before it navigates, and the comparison covers the whole record, so an
    // added field fails as well as a missing one.
    expect(records.at(-1)).toEqual({
      type: 'event',
      path: 'upcomingAppointments',
      name: 'All appointments',
      location: 'Home',
      screen: 'home',
      fileName: 'components/upcomingAppointments/index',
      event: 'homepage',
      event_type: 'upcoming appointments',
      event_detail: 'all appointments',
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'AllAppointments',
      params: { appointmentViewIndex: 0 },
    });
  });

  // Content may send any type at run time, hence the cast below. The record is the telling row:
  // React Navigation's `navigate` also accepts an object with a `name`, so passing the value on
  // unchecked would open the page.
  it.each([
    ['a number', 12345],
    ['a record', { name: 'AllAppointments' }],
  ])('with %s as the link target stays home when the link is pressed', async (_case, link) => {
    const { navigationRef } = show({
      GetHomepageUpcomingAppointments: homepageAnswer({
        ...appointmentTexts,
        uaAllAppointmentsLink: link as unknown as string,
      }),
      GetUpcomingAppointment: listAnswer([appointment()]),
    });
    await settle();
    expect(() => fireEvent.press(screen.getByTestId('allAppointmentsLink'))).not.toThrow();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('hands the appointment card its list’s disabled features', async () => {
    show({
      GetUpcomingAppointment: listAnswer([withStatus(appointment({ id: 'a' }), '3')], {
        disabledFeatures: ['APPTS_VIEW_DETAIL'],
      }),
    });
    await settle();
    const card = screen.getByTestId('appointmentCard-a');
    expect(within(card).queryByRole('button', { name: /Begin PreCheck-In/ })).toBeNull();
    // Shows that the card itself was drawn, so the missing button is not just the result of an
    // empty card.
    expect(within(card).getByTestId('nextApptAddressText')).toBeTruthy();
  });
});

describe('the home appointments card when the caregiver switches person', () => {
  const robin = accountAnswer({ mrn: 'm-2', preferredName: '', firstName: 'Robin' });
  const own = listAnswer([appointment({ id: 'own-1' })]);
  const robins = listAnswer([appointment({ id: 'robin-1' })]);

  /** Each request's answer waits for the test; `asked` lists them in order. */
  function showWaiting() {
    const asked: ReturnType<typeof deferred<object | Error>>[] = [];
    const view = show({
      GetUser: robin,
      // Called once per request, so `asked[0]` is the load at mount and `asked[1]` the one that
      // the change of person sets off.
      GetUpcomingAppointment: () => {
        const answer = deferred<object | Error>();
        asked.push(answer);
        return answer.promise;
      },
    });
    return { ...view, asked };
  }

  // `undefined` in the second column leaves the new person's request unanswered for the whole
  // test.
  it.each([
    ['arrives', robins, 'appointmentCard-robin-1'],
    ['fails', new Error('Response not successful'), 'upcomingAppointmentsPlaceholder'],
    ['is still on its way', undefined, 'upcomingAppointmentsPlaceholder'],
  ])(
    'asks for the new person at once and, while their list %s, never shows the previous one',
    async (_case, robinsAnswer, shown) => {
      const { asked, navigationRef } = showWaiting();
      asked[0]!.resolve(own);
      await settle();
      expect(screen.getByTestId('appointmentCard-own-1')).toBeTruthy();

      // The switch is confirmed while home is behind another page.
      act(() => navigationRef.navigate('AllAppointments'));
      act(() => {
        proxyIdVar('m-2');
      });
      await settle();
      // The second request comes from the change of person itself, while home is not focused;
      // waiting for focus would leave the count at 1.
      expect(asked).toHaveLength(2);
      if (robinsAnswer) {
        asked[1]!.resolve(robinsAnswer);
      }
      act(() => navigationRef.goBack());
      // Regaining focus can ask again. Requests made by now get the row's own answer, or an error
      // in the pending row, so that no list reaches the card by this route.
      asked.slice(2).forEach(answer => answer.resolve(robinsAnswer ?? new Error('no answer')));
      await settle();
      // When the new list fails or is pending, the hook still has the previous one in state. It is
      // withheld because the person stored with it no longer matches the one being viewed.
      expect(screen.queryByTestId('appointmentCard-own-1')).toBeNull();
      expect(screen.getByTestId(shown)).toBeTruthy();
    },
  );

  it('drops the previous person’s answer that arrives after the switch', async () => {
    const { asked } = showWaiting();
    act(() => {
      proxyIdVar('m-2');
    });
    await settle();
    // Answered in reverse order: the new person's list first, then the one asked for before the
    // switch.
    asked[1]!.resolve(robins);
    await settle();
    asked[0]!.resolve(own);
    await settle();
    expect(screen.getByTestId('appointmentCard-robin-1')).toBeTruthy();
    expect(screen.queryByTestId('appointmentCard-own-1')).toBeNull();
    // The late answer is dropped in `load` before it gets a sequence number or reaches the record
    // callback, so it adds no second summary.
    expect(summaries()).toHaveLength(1);
  });
});

describe('the home appointments card’s records', () => {
  const summaryOf = (home_appointments: string): AnalyticsRecord => ({
    type: 'event',
    path: 'homepage',
    name: 'Home',
    location: 'Home',
    screen: 'home',
    fileName: 'components/upcomingAppointments/index',
    event: 'homepage',
    event_type: 'presented personalized options',
    event_detail: 'impression data',
    home_appointments,
  });
  // Unlike the summary and the press record, this one has no `location`.
  const impression: AnalyticsRecord = {
    type: 'event',
    name: 'all appointments cta',
    event_type: 'upcoming appointments',
    event_detail: 'all appointments (impression)',
    event: 'homepage',
    path: 'upcomingAppointmentsCTA',
    screen: 'home',
    fileName: 'components/upcomingAppointments/index',
  };

  it('sends the summary and the link’s impression, every field of each', async () => {
    show({ GetUpcomingAppointment: listAnswer([appointment()]) });
    await settle();
    // The count is above 0, so the text opens with the eyebrow and link label. The one appointment
    // adds "||", its own eyebrow, the details label and, after ";", the check-in step, all in
    // lower case. The summary precedes the impression because `sendRecords` dispatches them in
    // that order.
    expect(records).toEqual([
      summaryOf(
        'upcoming appointments: all appointments||your next appointment: appointment details;begin precheck-in',
      ),
      impression,
    ]);
  });

  it('sends the summary again when the card’s texts change, with the new words', async () => {
    const { client } = show({ GetUpcomingAppointment: listAnswer([appointment()]) });
    await settle();
    // Writing to the Apollo cache replaces the texts without a new list answer, so the sequence
    // number stays the same. The summary goes out again only because `useAnswerRecords` also
    // compares the texts by reference.
    act(() =>
      client.writeQuery({
        query: GET_HOMEPAGE_UPCOMING_APPOINTMENTS,
        data: homepageAnswer({ ...appointmentTexts, uaAllAppointmentsLinkLabel: 'See all' }),
      }),
    );
    await settle();
    expect(summaries().map(record => record.home_appointments)).toEqual([
      'upcoming appointments: all appointments||your next appointment: appointment details;begin precheck-in',
      'upcoming appointments: see all||your next appointment: appointment details;begin precheck-in',
    ]);
  });

  it('sends no summary, and throws nothing, for a list answer without appointments', async () => {
    // The answer is a list object with a count but no `appointments` array, so `sendRecords`
    // returns before either record, while the card falls back to its placeholder.
    show({ GetUpcomingAppointment: { upcomingAppointment: { appointmentsCount: 2 } } });
    await settle();
    expect(summaries()).toEqual([]);
    expect(screen.getByTestId('upcomingAppointmentsPlaceholder')).toBeTruthy();
  });

  it('drops a summary it cannot build, logged as its kind, and still draws and records the card', async () => {
    const log = recordLog();
    // Set before the render, so the very first summary fails. `useAnswerRecords` marks a summary
    // as sent before building it, so a redraw with the same answer and texts does not try again.
    mockSummaryFails = true;
    show({ GetUpcomingAppointment: listAnswer([appointment({ id: 'kept' })]) });
    // A failure thrown from the answer's callback would fail this test on its own.
    await settle();
    // The impression is dispatched after the summary in the same callback, so it gets through only
    // if `dispatchBuilt` contains the builder's error.
    expect(records).toEqual([impression]);
    expect(log.lines).toContain(
      '[analytics] a record could not be built and was dropped TypeError: unreadable content',
    );
    expect(screen.getByTestId('appointmentCard-kept')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
