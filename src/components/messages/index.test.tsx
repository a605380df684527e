/*
 * Drives the messages screen in a small navigation stack, with scripted query answers and a
 * stubbed host. A press is judged by where it ends: a call to the Epic host module, the current
 * route or an analytics record. `show` sets the user and renders, while the setup before each test
 * installs the host modules and resets the other session variables.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import { activeAnnouncementsVar } from '../../data/announcements';
import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { messagesPage } from '../../fixtures/messages';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, stubRoutes } from '../../testing/navigation';
import { MessagesScreen } from '../../screens/messagesScreen';

// Jest hoists this call above the imports, so the screen already gets the test version when it
// loads. The factory loads that version itself because it runs before the imported names are
// ready.
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

/**
 * Shared by all tests here, so the check that it was not called holds only if earlier calls have
 * been cleared.
 */
const displayEpicTile = jest.fn();

/**
 * The patient id decides whether the page is requested at all; an empty one stands for a session
 * without a patient.
 */
function show(answers: ScriptedAnswers, patientId = 'p1') {
  userVar({ accessToken: 't', patientId, patientName: '', identityName: '', userId: '' });
  const scripted = createAnsweringClient(answers);
  const view = renderInStack(
    [{ name: 'Main', component: MessagesScreen }, ...stubRoutes('NativeScreen', 'GenericError')],
    { client: scripted.client },
  );
  return { ...view, ...scripted };
}

/**
 * The well-formed answer. Tests of odd content spread it and replace `messagePageMessages`.
 */
const page = { messagesPage: { __typename: 'MessagesPage', ...messagesPage } };

beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      // Answers within the call itself, so no test has to wait for the host.
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
    RNEpicModuleManager: { displayEpicTile },
  });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('Messages', () => {
  // Spies without replacing: records still reach the real store while the tests read the calls.
  const records = jest.spyOn(eventStore, 'dispatch');

  it('lists the quick options by their sequence and sends the view record', async () => {
    show({ GetMessagesPage: page });
    const list = await screen.findByTestId('messageShortcutList');
    // The buttons come back in tree order, so this compares the order of the options and not just
    // which ones are present.
    expect(
      within(list)
        .getAllByRole('button')
        .map(button => button.props.testID),
    ).toEqual(['scheduling', 'medications', 'checkSymptoms']);
    expect(records).toHaveBeenCalledWith({
      type: 'view',
      name: 'Messages',
      screen: 'messages',
      fileName: 'screens/messagesScreen/index',
    });
  });

  it('opens an Epic option through the host and a native one inside "NativeScreen"', async () => {
    const { navigationRef } = show({ GetMessagesPage: page });
    // `findBy` waits for the page's answer; after that the list is drawn, and the second option
    // can be read with the plain `getBy`.
    fireEvent.press(await screen.findByTestId('scheduling'));
    expect(displayEpicTile).toHaveBeenCalledWith('scheduling');
    fireEvent.press(screen.getByTestId('checkSymptoms'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NativeScreen',
      params: { title: 'Check symptoms', route: { name: 'checkSymptoms' } },
    });
  });

  it('opens the folders page with its record', async () => {
    show({ GetMessagesPage: page });
    fireEvent.press(await screen.findByTestId('messagesCard'));
    expect(displayEpicTile).toHaveBeenCalledWith('messages');
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'event',
        path: 'messages',
        name: 'Messages',
        event: 'messages',
        event_type: 'message folders',
        event_detail: messagesPage.shortDescription,
        fileName: 'components/messages/index',
      }),
    );
  });

  it('sends nothing for an option whose path has no screen type but its record', async () => {
    // Leaves a single option and changes only its path, so the press differs from a working one in
    // nothing else.
    const unknown = {
      messagesPage: {
        ...page.messagesPage,
        messagePageMessages: [{ ...messagesPage.messagePageMessages[0], path: 'nowhere' }],
      },
    };
    const { navigationRef } = show({ GetMessagesPage: unknown });
    fireEvent.press(await screen.findByTestId('nowhere'));
    expect(displayEpicTile).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    expect(records).toHaveBeenCalledWith(expect.objectContaining({ path: 'nowhere' }));
  });

  it('reads options of the wrong type as none', async () => {
    show({ GetMessagesPage: { messagesPage: { ...page.messagesPage, messagePageMessages: 7 } } });
    // Waiting for the card first gives the next check its meaning: before the answer arrives, no
    // option would be there in any case.
    expect(await screen.findByTestId('messagesCard')).toBeTruthy();
    expect(screen.queryByTestId('scheduling')).toBeNull();
  });

  it('asks nothing without a patient id', async () => {
    const { requests } = show({ GetMessagesPage: page }, '');
    // Lets pending work run. Without it the two checks below could pass merely because nothing had
    // started yet.
    await act(async () => undefined);
    expect(requests.get('GetMessagesPage')).toBeUndefined();
    expect(screen.queryByTestId('messagesTitle')).toBeNull();
  });

  it('draws the error page in place, once, and its Refresh asks for the page again', async () => {
    // Without an announcement there would be no banner list to count.
    activeAnnouncementsVar([
      { id: 'a', message: 'Flu clinics open', critical: true, priority: 1, active: true },
    ]);
    const { answers, requests } = show({ GetMessagesPage: new Error('Response not successful') });
    expect(await screen.findByTestId('genericErrorRefresh')).toBeTruthy();
    // The page's own shell draws the banners; the error page in it adds no second list.
    expect(screen.getAllByTestId('Announcements')).toHaveLength(1);

    // Swapped before Refresh is pressed, so the repeated request meets the good page and not the
    // error.
    answers.GetMessagesPage = page;
    // Counting from here keeps the check independent of how many requests the failure took;
    // Refresh has to add exactly one.
    const asked = requests.get('GetMessagesPage') ?? 0;
    fireEvent.press(screen.getByTestId('genericErrorRefresh'));
    expect(await screen.findByTestId('messagesTitle')).toBeTruthy();
    expect(requests.get('GetMessagesPage')).toBe(asked + 1);
    expect(screen.queryByTestId('screen-GenericError')).toBeNull();
    // The variable outlives the test and the shared setup does not reset it, so it is emptied
    // here.
    activeAnnouncementsVar([]);
  });
});
