/*
 * Runs the proxy list screen inside a navigation stack, with prepared answers and a fake host
 * module, and checks what it draws, speaks and does on a press. showList mounts the stack and
 * moves from Home to the list; settle must follow, so that the answers arrive before rows are
 * looked up. The login state and the selected proxy live in shared session variables, which are
 * set before each test and cleared after it. The host's confirmation is played by hand, by calling
 * the callback that the setProxy mock received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { isLoggedInVar, proxyIdVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModule } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { AccountProxyListScreen } from './index';
import { signedInShell } from '../../testing/signedIn';

/**
 * The parts in angle brackets are placeholders that the rows fill: the hvnLabel with record number
 * 123 reads "HVN: 123".
 */
const landing = {
  myAccountLandingPageContent: {
    hvnLabel: 'HVN: <hvnNumber>',
    myAccountLabel: 'My account',
    accessEndsLabel: 'Access ends <accessEndDate>',
  },
};

/**
 * Riley is active and 777 is not, so two rows are drawn and the spoken labels say "of 2".
 */
const status = {
  accountStatus: {
    patient: {
      firstName: 'Sam',
      lastName: 'Carer',
      preferredName: '',
      mrn: '123',
      userRole: 'Patient',
    },
    proxies: [
      {
        mrn: '555',
        firstName: 'Riley',
        lastName: 'Carer',
        preferredName: '',
        isActive: true,
        dateOfBirth: '2015-01-01',
        roleExpirationDate: '2030-05-10T00:00:00',
      },
      {
        mrn: '777',
        firstName: 'Gone',
        lastName: 'Away',
        preferredName: '',
        isActive: false,
        dateOfBirth: '2014-01-01',
        roleExpirationDate: '',
      },
    ],
  },
};

/**
 * Made anew before each test, so mock.calls[0] is the first request of the running test.
 */
let setProxy: jest.Mock;

/**
 * A test can pass its own answers to bend one of them, or leave one out to hold the screen in the
 * state before it arrives.
 */
function showList(
  answers: Record<string, object> = { GetUser: status, GetAccountLanding: landing },
) {
  const { client } = createAnsweringClient(answers, { fillMissingFields: true });
  const rendered = renderInStack(
    [...stubRoutes('Home'), { name: 'AccountProxyListScreen', component: AccountProxyListScreen }],
    { client },
  );
  act(() => rendered.navigationRef.navigate('AccountProxyListScreen'));
  return rendered;
}

async function settle(ms = 500) {
  await act(async () => {
    // The async form lets promise callbacks run between timers; with the plain form, work that
    // waits on a promise could still be pending.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

signedInShell();

beforeEach(() => {
  useComponentFakeTimers();
  setProxy = jest.fn();
  // The authentication state is answered at once, while setProxy answers nothing by itself, so
  // each test decides when the host confirms.
  installHostModule('RNAuthHelper', {
    getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    setProxy,
  });
  isLoggedInVar(true);
  proxyIdVar('');
});

afterEach(() => {
  isLoggedInVar(false);
  proxyIdVar('');
});

describe('AccountProxyListScreen', () => {
  it('lists the user and the active proxies, the user marked, each row announcing its place', async () => {
    showList();
    await settle();
    const user = screen.getByTestId('proxyListItem-user');
    expect(user.props.accessibilityLabel).toBe(
      'Active, Sam Carer, HVN: 123, My account, item 1 of 2',
    );
    expect(user.props.accessibilityHint).toBe('HVN: 1. 2. 3.');
    const riley = screen.getByTestId('proxyListItem-555');
    // The age is matched as any number, because it depends on the day the screen takes as today.
    expect(riley.props.accessibilityLabel).toMatch(
      /^Riley Carer, \d+, HVN: 555, Access ends May 10, 2030, item 2 of 2$/,
    );
    // The drawn texts are hidden from assistive technology, so the query finds them only when
    // hidden elements are included.
    expect(screen.getByTestId('555', { includeHiddenElements: true })).toHaveTextContent(
      'HVN: 555',
    );
    expect(screen.queryByTestId('proxyListItem-777')).toBeNull();
  });

  it('draws the rows when the landing texts are of the wrong type', async () => {
    // Numbers stand where texts belong. The test asks only that the row appears, not how it reads.
    const bent = { myAccountLandingPageContent: { hvnLabel: 7, accessEndsLabel: 7 } };
    showList({ GetUser: status, GetAccountLanding: bent });
    await settle();
    expect(screen.getByTestId('proxyListItem-555')).toBeTruthy();
  });

  it('draws no row until the landing texts arrive', async () => {
    showList({ GetUser: status });
    await settle();
    expect(screen.queryByTestId('proxyListItem-user')).toBeNull();
  });

  it('asks the host to switch, closes at once and shows the proxy once the host confirms', async () => {
    const dispatch = jest.spyOn(eventStore, 'dispatch');
    const { navigationRef } = showList();
    await settle();
    fireEvent.press(screen.getByTestId('proxyListItem-555'));
    expect(setProxy).toHaveBeenCalledWith('555', expect.any(Function));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'proxyList', name: 'proxy list - switch account' }),
    );
    await settle();
    // The list has already closed, yet the selection is still empty: it changes only when the
    // host's callback is called.
    expect(routeNames(navigationRef)).toEqual(['Home']);
    expect(proxyIdVar()).toBe('');
    // The second argument of the first request is its callback, and true is the host's
    // confirmation.
    act(() => setProxy.mock.calls[0][1](true));
    expect(proxyIdVar()).toBe('555');

    // Reopened: only the proxy carries the mark.
    act(() => navigationRef.navigate('AccountProxyListScreen'));
    await settle();
    expect(screen.getByTestId('proxyListItem-555').props.accessibilityLabel).toMatch(/^Active, /);
    expect(screen.getByTestId('proxyListItem-user').props.accessibilityLabel).not.toMatch(
      /^Active/,
    );

    // Back to the user's own record: the host is asked for the user's patient id.
    fireEvent.press(screen.getByTestId('proxyListItem-user'));
    expect(setProxy).toHaveBeenLastCalledWith('p1', expect.any(Function));
    // This answers the second request. The user's own record is held as an empty selection, so the
    // id sent to the host must not end up in proxyIdVar.
    act(() => setProxy.mock.calls[1][1](true));
    expect(proxyIdVar()).toBe('');
  });

  it('marks no row while the selected proxy is inactive', async () => {
    // This proxy is in the answer but gets no row, and its mark must not pass to the user or to
    // another proxy.
    proxyIdVar('777');
    showList();
    await settle();
    ['proxyListItem-user', 'proxyListItem-555'].forEach(id =>
      expect(screen.getByTestId(id).props.accessibilityLabel).not.toMatch(/^Active/),
    );
  });
});
