/*
 * Checks the greeting helpers with fixed times and objects, then the whole header in a stack with
 * prepared answers. The component tests share two module-level values, the viewed person's id and
 * the previous route, which are reset before each test. The app-state listener is caught instead
 * of registered, so a test can play the app leaving and returning by calling it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { proxyIdVar } from '../../data/sessionVars';
import { previousRouteVar } from '../../navigation/previousRoute';
import {
  accountAnswer,
  createHomeClient,
  installHomeHost,
  proxyPerson,
} from '../../testing/homeAnswers';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { useComponentFakeTimers } from '../../testing/timers';
import { dayPartText, greetingText, PersonalGreeting } from '.';
import { signedInShell } from '../../testing/signedIn';

/**
 * The "mock" prefix is required: jest lifts jest.mock above the imports and lets its factory use
 * outer variables with that prefix. The value is read when the hook runs, by which time it is set.
 */
const mockMoveFocus = jest.fn();
jest.mock('../../navigation/accessibilityFocus', () => ({
  useSetAccessibilityFocus: () => [mockMoveFocus],
}));

/**
 * Index 0 is the neutral opening; 1 to 3 match the numbers dayPartIndex returns.
 */
const dayParts = ['Hello,', 'Good morning,', 'Good afternoon,', 'Good evening,'];
/**
 * Months count from 0, so 5 is June. The date is built in local time and read back with getHours,
 * so the tests hold in any time zone.
 */
const at = (hours: number, minutes: number) => new Date(2026, 5, 1, hours, minutes);

describe('the day part', () => {
  // Pairs of times one minute apart pin each boundary. At 4:59 the hour is 4, before the morning
  // range, so it still counts as evening.
  it.each([
    [4, 59, 'Good evening,'],
    [5, 0, 'Good morning,'],
    [11, 59, 'Good morning,'],
    [12, 0, 'Good afternoon,'],
    [16, 59, 'Good afternoon,'],
    [17, 0, 'Good evening,'],
  ])('at %i:%i is %s', (hours, minutes, text) => {
    expect(dayPartText(dayParts, at(hours, minutes))).toBe(text);
  });

  it('falls back to the opening, never "undefined", when the list is short', () => {
    // 9:00 asks for index 1, which a one-item list lacks, so the text at index 0 is used.
    expect(dayPartText(['Hi,'], at(9, 0))).toBe('Hi,');
    expect(dayPartText([], at(9, 0))).toBe('');
    expect(dayPartText(null, at(9, 0))).toBe('');
  });
});

describe('the greeting text', () => {
  const content = {
    pgDayParts: dayParts,
    pgWelcomeUserLabel: '<day> <userName>',
    pgWelcomeProxyLabel: 'Welcome to <proxyName>’s account',
  };

  // Given as a plain replacement string, "$&" would be swapped for the matched "<userName>" and
  // the greeting would read "A<userName>B $1".
  it.each([
    ['the preferred name', { preferredName: 'Alex', firstName: 'Alexandra' }, 'Good morning, Alex'],
    [
      'the first name when none is preferred',
      { preferredName: '', firstName: 'Alexandra' },
      'Good morning, Alexandra',
    ],
    ['a name with "$&" as written', { preferredName: 'A$&B $1' }, 'Good morning, A$&B $1'],
  ])('greets by %s', (_case, patient, text) => {
    expect(
      greetingText({
        content,
        patient,
        hasAccountStatus: true,
        isProxy: false,
        dayPart: 'Good morning,',
      }),
    ).toBe(text);
  });

  it('reads fields of the wrong type as empty instead of failing', () => {
    // With no day part given, the first list item is tried; 7 reads as empty, and so does the
    // label 42, which leaves nothing to put names into.
    const odd = { pgDayParts: [7, {}], pgWelcomeUserLabel: 42, pgWelcomeProxyLabel: {} } as never;
    expect(
      greetingText({
        content: odd,
        patient: { preferredName: 5 } as never,
        hasAccountStatus: true,
        isProxy: false,
      }),
    ).toBe('');
    expect(dayPartText([3, {}] as never, at(9, 0))).toBe('');
  });

  it('greets the person viewed by a caregiver', () => {
    expect(
      greetingText({
        content,
        hasAccountStatus: true,
        isProxy: true,
        proxyUser: proxyPerson('7', 'Jamie', '$& Jay'),
      }),
    ).toBe('Welcome to $& Jay’s account');
  });

  it('opens with the neutral part before a day part is known, and says "Welcome" without answers', () => {
    // No day part is passed, so the opening at index 0 fills "<day>".
    expect(
      greetingText({
        content,
        patient: { firstName: 'Sam' },
        hasAccountStatus: true,
        isProxy: false,
      }),
    ).toBe('Hello, Sam');
    expect(greetingText({ content: undefined, hasAccountStatus: true, isProxy: false })).toBe(
      'Welcome',
    );
    expect(greetingText({ content, hasAccountStatus: false, isProxy: false })).toBe('Welcome');
  });
});

describe('PersonalGreeting', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  signedInShell();

  beforeEach(() => {
    installHomeHost();
    proxyIdVar('');
    previousRouteVar('');
    // Keeps the listener registered last. The component subscribes again once its content arrives,
    // so that later listener is the one the test calls.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => {
    proxyIdVar('');
  });

  const show = (overrides = {}) =>
    renderInStack(
      [{ name: 'Home', component: PersonalGreeting }, ...stubRoutes('AccountProxyListScreen')],
      { client: createHomeClient(overrides).client },
    );

  it('changes from morning to afternoon when the app returns from the background after noon', async () => {
    useComponentFakeTimers();
    // Set before rendering, because the component reads the clock in an effect: hour 11 gives the
    // morning text, and 12:05 below gives hour 12 and the afternoon text.
    jest.setSystemTime(at(11, 58));
    show();
    expect(await screen.findByText('Good morning, Alex')).toBeTruthy();

    // Needed first, since the component treats "active" as a return just after "inactive" or
    // "background".
    act(() => appStateListener?.('background'));
    jest.setSystemTime(at(12, 5));
    act(() => appStateListener?.('active'));

    expect(await screen.findByText('Good afternoon, Alex')).toBeTruthy();
  });

  it('greets the person viewed and offers switching, which opens the proxy list', async () => {
    // Matches the id of the proxy person in the answer below, which makes Jamie the account being
    // viewed.
    proxyIdVar('7');
    const { navigationRef } = show({
      GetUser: accountAnswer({ role: 'Proxy', proxies: [proxyPerson('7', 'Jamie')] }),
    });
    expect(await screen.findByText('Welcome to Jamie’s account')).toBeTruthy();

    fireEvent.press(screen.getByTestId('switchAccountProxy'));

    expect(routeNames(navigationRef)).toEqual(['Home', 'AccountProxyListScreen']);
    expect(previousRouteVar()).toBe('accounts_homebutton');
  });

  it('shows no switch button to a patient without proxies', async () => {
    show();
    await screen.findByText(/Alex/);
    expect(screen.queryByTestId('switchAccountProxy')).toBeNull();
  });

  it('puts the reader on the switch button once when coming back from the proxy list', async () => {
    // Stands in for the return from the proxy list: the mark is set before mounting, with no real
    // navigation.
    previousRouteVar('accounts_homebutton');
    show({ GetUser: accountAnswer({ proxies: [proxyPerson('7', 'Jamie')] }) });
    const button = await screen.findByTestId('switchAccountProxy');
    // Lets pending effects and updates finish before the mark and the focus calls are checked.
    await act(async () => undefined);
    expect(previousRouteVar()).toBeNull();
    expect(mockMoveFocus).toHaveBeenCalledTimes(1);
    // The ref must already hold the drawn button; an empty one would give the screen reader
    // nothing to land on.
    expect(mockMoveFocus.mock.calls[0][0].current).toBeTruthy();
    expect(button).toBeTruthy();
  });
});
