/*
 * Renders the appointment card in a small navigation stack against scripted service answers, then
 * checks what it draws and what its presses set off. A press is followed along two paths: the
 * analytics record it dispatches, and the place it leads to, which is a native Epic call, the
 * host's screen or the phone's maps. The record list and its subscription are renewed around each
 * test, so a test sees its own records. Cases vary the appointment through fixtures and leave the
 * other answers alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import type { Appointment } from '../../data/appointments';
import {
  accountAnswer,
  appointment,
  homepageAnswer,
  videoVisit,
  withStatus,
} from '../../testing/appointments';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, StubScreen } from '../../testing/navigation';
import AppointmentCard from './index';
import { signedInShell } from '../../testing/signedIn';

const displayEpicTileWithParams = jest.fn();

/**
 * Each call makes a new client, so the image answer belongs to that render alone. With
 * encodedImage left null the card falls back to its icon. NativeScreen is registered as a stub so
 * that a press which navigates there has a route to land on, readable through the returned
 * navigationRef.
 */
function show(entry: Appointment, encodedImage: string | null = null) {
  function CardPage() {
    return <AppointmentCard appointment={entry} disabledFeatures={[]} />;
  }
  const scripted = createAnsweringClient({
    GetHomepageUpcomingAppointments: homepageAnswer(),
    GetUser: accountAnswer(),
    getProviderImage: { providerImage: { encodedImage } },
  });
  return renderInStack(
    [
      { name: 'Card', component: CardPage },
      { name: 'NativeScreen', component: StubScreen },
    ],
    { client: scripted.client },
  );
}

/**
 * inProgress is what makes the card show a request state in place of a day and time. The provider
 * name decides between "Submitted" and "In review" for status 5, and the null provider id means
 * the icon is drawn for these entries.
 */
const onlineRequest = (status: string, provider = 'Halvern Clinic') =>
  withStatus(
    appointment({
      inProgress: true,
      visitType: { name: 'Tovani eVisit' },
      providerDepartments: [
        { provider: { name: provider, id: null }, department: { name: 'Online Care' } },
      ],
    }),
    status,
  );

let records: AnalyticsRecord[];
let unsubscribe: () => void;

signedInShell();

// The native module is installed before each render, since the card's Epic actions end in
// displayEpicTileWithParams and the test reads its arguments.
beforeEach(() => {
  installHostModules({
    RNEpicModuleManager: { displayEpicTileWithParams, displayEpicTile: jest.fn() },
  });
  records = [];
  // The callback pushes to whatever array records holds at that moment. A subscription left over
  // from an earlier test would therefore add each record a second time, which is why afterEach
  // ends it.
  unsubscribe = eventStore.subscribe(record => records.push(record));
});

afterEach(() => {
  unsubscribe();
});

describe('the appointment card', () => {
  it.each([
    ['a finished request with the clinic', onlineRequest('5'), 'Submitted', 'Halvern Clinic'],
    ['a finished request with a person', onlineRequest('5', 'Dr. Lee'), 'In review', 'Dr. Lee'],
    ['a request being finished', onlineRequest('4', 'Dr. Lee'), 'Started', 'Dr. Lee'],
  ])(
    'shows the state of %s with the office hours and no address',
    async (_case, entry, state, doctor) => {
      show(entry);
      expect(await screen.findByTestId('nextApptTimeText')).toHaveTextContent(state);
      expect(screen.getByTestId('nextApptDoctorText')).toHaveTextContent(doctor);
      // The office hours take the place of the address here: the card draws them for a visit in
      // progress that is not a video visit, and draws the address row for an in-person visit that
      // is not in progress.
      expect(screen.getByText('8 a.m. - 7 p.m. CST, 7 days a week')).toBeTruthy();
      expect(screen.queryByTestId('nextApptAddressText')).toBeNull();
    },
  );

  it('shows the date by its parts and a free-text time unchanged', async () => {
    show(appointment({ date: 'September 18, 2023 - Monday', time: 'As Instructed' }));
    expect(await screen.findByTestId('nextApptMonthText')).toHaveTextContent('SEP');
    expect(screen.getByTestId('nextApptDayText')).toHaveTextContent('18');
    // The weekday comes from the date text because September 18, 2023 is not the current day; on
    // that very day the card would show the today label instead.
    expect(screen.getByTestId('nextApptTimeText')).toHaveTextContent('Monday • As Instructed');
  });

  it('shows no day for a date it cannot read, never "Invalid Date"', async () => {
    show(appointment({ date: 'to be confirmed', time: 'As Instructed' }));
    expect(await screen.findByTestId('nextApptTimeText')).toHaveTextContent('As Instructed');
    // The whole rendered tree is searched, so a bad date leaking into any text or label fails the
    // test, not just one in the time line.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/Invalid Date|NaN/);
  });

  it('opens the Epic page of an action with the appointment’s identifiers, after its record', async () => {
    show(withStatus(videoVisit('True', { id: 'v-1' }), '5'));
    fireEvent.press(await screen.findByLabelText('Join video appointment button'));
    // The last record is taken because others may come before it. Its name is the button's title,
    // without the word "button" that the accessibility label adds.
    expect(records.at(-1)).toEqual({
      type: 'event',
      path: 'videoVisit',
      name: 'Join video appointment',
      location: 'videoVisit',
      screen: 'videoVisit',
      fileName: 'screens/appointmentCard/index',
      event: 'homepage',
      event_type: 'appointments',
      event_detail: 'join video appointment',
    });
    expect(displayEpicTileWithParams).toHaveBeenCalledWith(
      'videoVisit',
      expect.objectContaining({ appointmentId: 'v-1', csn: 'csn-v', videoVisitID: 'vv-1' }),
    );
  });

  it('opens the host’s appointment page from "Review details" of a finished request', async () => {
    // The id is overridden on the finished request so that the assertion can tell that this
    // appointment's own id reaches the native page's screenOptions.
    const { navigationRef } = show({ ...onlineRequest('5'), id: 'r-9' });
    fireEvent.press(await screen.findByLabelText('Review details button'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: {
        title: 'Review details',
        route: { name: 'appointment' },
        screenOptions: { headerTitle: 'Review details', appointmentId: 'r-9' },
      },
    });
    expect(records.at(-1)).toMatchObject({
      path: 'appointment',
      event_type: 'upcoming appointments',
    });
  });

  it('reads the details button by its label and opens the appointment page', async () => {
    const { navigationRef } = show(withStatus(appointment({ id: 'a-2' }), '2'));
    fireEvent.press(await screen.findByLabelText('Appointment Details button'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      screenOptions: { appointmentId: 'a-2' },
    });
  });

  it('opens the address in the phone’s maps, the department name encoded', async () => {
    // The spy answers in place of the platform, so nothing is really opened; it is restored at the
    // end so later tests get the real method back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(
      appointment({
        providerDepartments: [
          {
            provider: { name: 'Dr. Lee', id: null },
            department: {
              name: 'Eye & Ear',
              address: { streetAddress: ['1 Main St'], latitude: '44.1', longitude: '-92.5' },
            },
          },
        ],
      }),
    );
    fireEvent.press(await screen.findByTestId('nextApptAddressText'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('maps://0,0?q=Eye%20%26%20Ear@44.1,-92.5'),
    );
    openURL.mockRestore();
  });

  it('shows the provider’s photo when the service has one, the icon otherwise', async () => {
    show(appointment(), 'iVBORw0KGgo=');
    expect((await screen.findByTestId('providerImage')).props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // The first card is taken down before the second is rendered, so the icon found afterwards can
    // only come from the answer without an image.
    screen.unmount();
    show(appointment());
    expect(await screen.findByTestId('providerIcon')).toBeTruthy();
  });
});
