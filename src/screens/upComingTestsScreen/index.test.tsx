/*
 * Renders the upcoming tests screen in a navigation stack, over a client whose page comes from the
 * config each test sets. The cases cover the filled list, the empty state and the links that lead
 * to the appointments tab. A helper builds a new client for each render, and the host modules and
 * session vars are set again before each test, so no case depends on an earlier one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createClient, resetClientFactoryForTests, setConfig } from '../../client';
import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { upcomingTestsData } from '../../fixtures';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack } from '../../testing/navigation';
import * as tabs from '../../navigation/tabs';
import { UpComingTestsScreen } from './index';

// Jest lifts this call above the imports, so the screen already loads with the test version of the
// module.
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

const displayEpicTile = jest.fn();

function show(page: object) {
  // The old client state goes first and the page is in the config before the client is created, so
  // a page from an earlier test cannot answer.
  resetClientFactoryForTests();
  setConfig({ upcomingTestsData: page as Record<string, unknown> });
  const client = createClient();
  return renderInStack([{ name: 'UpComingTestsScreen', component: UpComingTestsScreen }], {
    client,
  });
}

beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
    RNEpicModuleManager: { displayEpicTile },
  });
  userVar({ accessToken: '', patientId: 'p1', patientName: '', identityName: '', userId: '' });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('UpComingTestsScreen', () => {
  it('lists the built-in orders in page order without asking the API', async () => {
    // The shell's own queries may go out; they stay unanswered.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation(() => new Promise(() => undefined));
    show(upcomingTestsData);
    const first = await screen.findByTestId('upcomingTest1');
    expect(first.props.accessibilityLabel).toContain('1 of 8');
    expect(screen.getByTestId('upcomingTest8').props.accessibilityLabel).toContain('8 of 8');
    // 2022-12-06T16:43:36 read as local time, whatever the zone.
    expect(screen.getAllByText('DEC')).toHaveLength(1);
    // 6 December 2022 was a Tuesday, and 16:43 becomes 4:43 PM.
    expect(screen.getByText(/^Tuesday, 4:43 PM GMT/)).toBeTruthy();
    const sent = fetchSpy.mock.calls.map(([, init]) => String(init?.body));
    // Other queries may have been sent, so only bodies that name this page's field count against
    // the screen.
    expect(sent.filter(body => body.includes('upTestResultsPage'))).toEqual([]);
    fireEvent.press(first);
    expect(displayEpicTile).toHaveBeenCalledWith('testResults');
  });

  it('shows the empty state without orders', async () => {
    // Only the orders are replaced; the page keeps its texts.
    show({ ...upcomingTestsData, upTests: [] });
    expect(await screen.findByText('You have no upcoming tests right now')).toBeTruthy();
    expect(screen.queryByTestId('upcomingTestsList')).toBeNull();
  });
});

describe('UpComingTestsScreen links', () => {
  it.each([
    ['the heading link', upcomingTestsData, 'infoHeaderLink'],
    ["the empty state's link", { ...upcomingTestsData, upTests: [] }, 'noUpTestsLink'],
  ])('%s opens the appointments tab on Upcoming', async (_name, page, testId) => {
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => undefined));
    const upcoming = jest
      .spyOn(tabs, 'navigateToUpcomingAppointments')
      .mockImplementation(() => undefined);
    show(page);
    fireEvent.press(await screen.findByTestId(testId));
    expect(upcoming).toHaveBeenCalledTimes(1);
  });
});
