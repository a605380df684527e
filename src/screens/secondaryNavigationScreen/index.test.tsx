/*
 * Exercises the section list against a scripted navigation answer: which cards appear, where a
 * press leads and which records are sent. A helper renders the screen with a chosen test-results
 * flag and hands back the navigation handle, while the last test builds its own client so that the
 * answer can follow the person viewed. The session variables live outside the component tree, so
 * they are reset before each test. Cards exist only after the navigation answer arrives, so each
 * test first waits for one and then queries synchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';

import { isLoggedInVar, proxyIdVar, userVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { SecondaryNavigationScreen } from './index';

// Jest hoists this call above the imports, so the screen's modules already load with the testing
// replacement in place.
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

const displayEpicTile = jest.fn();
/**
 * Titles are derived from the path, so 'carePlans' gets 'carePlans title', which the record test
 * relies on. Each element has the same sequenceId, so nothing here can be told apart by it.
 */
const element = (path: string, isAuthorized = true, subNavigation: object[] = []) => ({
  __typename: 'NavigationElement',
  displayTitle: `${path} title`,
  path,
  icon: '',
  sequenceId: 1,
  isAuthorized,
  shortDescription: '',
  subNavigation,
});
const testResultsSections = [element('completedTests'), element('inProgressTests')];
/**
 * Of the four sections under healthRecord, researchStudies is not authorised. That leaves
 * testResults, medications and carePlans at positions 1, 2 and 3.
 */
const navAnswer = {
  navigationByChannel: {
    __typename: 'NavigationResult',
    patientId: 'p1',
    proxyId: null,
    navigations: {
      __typename: 'Navigations',
      topNavigation: [],
      bottomNavigation: [
        element('healthRecord', true, [
          element('testResults', true, testResultsSections),
          element('medications'),
          element('researchStudies', false),
          element('carePlans'),
        ]),
      ],
    },
  },
};

/**
 * An undefined flag gives the flag query no answer, which is a different case from false. Both
 * routes a press can lead to are registered as stubs, because the navigator cannot move to a name
 * it doesn't know.
 */
function show(flag: boolean | undefined) {
  const { client } = createAnsweringClient({
    GetNav: navAnswer,
    getTestResultsFeatureFlag:
      flag === undefined ? undefined : { testResultsFeatureFlag: { __typename: 'Flag', flag } },
  });
  function Main() {
    return <SecondaryNavigationScreen title="Health Record" path="healthRecord" />;
  }
  return renderInStack(
    [{ name: 'Main', component: Main }, ...stubRoutes('testResults', 'TertiaryNavigation')],
    { client },
  );
}

// The last test leaves proxyIdVar at '7', so without this reset the person viewed would carry over
// into whichever test ran next.
beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
    RNEpicModuleManager: { displayEpicTile },
  });
  userVar({ accessToken: 't', patientId: 'p1', patientName: '', identityName: '', userId: '' });
  proxyIdVar('');
  isLoggedInVar(false);
});

describe('SecondaryNavigationScreen', () => {
  it('shows the authorised sections in order, positions counting the cards shown', async () => {
    show(true);
    await screen.findByTestId('testResultsItem');
    expect(screen.queryByTestId('researchStudiesItem')).toBeNull();
    // carePlans is fourth in the answer but third on the screen. '3 of 3' shows that both the
    // position and the total are taken after the filter; counting before it would give '4 of 4'.
    expect(screen.getByTestId('carePlansItem').props.accessibilityLabel).toContain('3 of 3');
  });

  // Each row holds a name, the flag, the expected route stack and whether the host opens the page.
  // Only a flag of true pushes the app's own route; a missing answer behaves like false.
  it.each([
    ['true', true, ['Main', 'testResults'], false],
    ['false', false, ['Main'], true],
    ['unanswered', undefined, ['Main'], true],
  ])('opens test results with the flag %s', async (_name, flag, routes, epic) => {
    const { navigationRef } = show(flag);
    fireEvent.press(await screen.findByTestId('testResultsItem'));
    expect(routeNames(navigationRef)).toEqual(routes);
    if (epic) {
      expect(displayEpicTile).toHaveBeenCalledWith('testResults');
    } else {
      // Matches a subset, so the route may carry further params. The nested sections are checked
      // by path alone.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        parentPath: 'healthRecord',
        location: 'Health Record',
        data: {
          path: 'testResults',
          subNavigation: testResultsSections.map(({ path }) => expect.objectContaining({ path })),
        },
      });
    }
  });

  // The flag is on here, yet medications still goes to the host. That press adds no route, which
  // is why the final stack holds only Main and the list opened for carePlans.
  it('opens an Epic page through the host and any other section as a list', async () => {
    const { navigationRef } = show(true);
    fireEvent.press(await screen.findByTestId('medicationsItem'));
    expect(displayEpicTile).toHaveBeenCalledWith('medications');
    fireEvent.press(screen.getByTestId('carePlansItem'));
    expect(routeNames(navigationRef)).toEqual(['Main', 'TertiaryNavigation']);
  });
});

describe('SecondaryNavigationScreen records and people', () => {
  // The spy is made once for this whole group, so its calls can add up across steps unless they
  // are cleared.
  const records = jest.spyOn(eventStore, 'dispatch');

  it('records its view, and a press of a section with its navigation record', async () => {
    show(true);
    const card = await screen.findByTestId('carePlansItem');
    expect(records).toHaveBeenCalledWith({
      type: 'view',
      name: 'Health Record',
      screen: 'healthRecord',
      fileName: 'screens/secondaryNavigationScreen/index',
    });
    // Drops the view record, so the next assertion can only be met by the press.
    records.mockClear();
    fireEvent.press(card);
    // The title appears in two forms: event_type keeps its capitals, while location is
    // lower-cased.
    expect(records).toHaveBeenCalledWith({
      type: 'event',
      event: 'navigation',
      event_type: 'secondary - Health Record',
      path: 'carePlans',
      name: 'carePlans title',
      location: 'health record',
      screen: 'healthRecord',
      fileName: 'screens/secondaryNavigationScreen/index',
    });
  });

  it("shows the sections of the person switched to, not the last person's", async () => {
    // The person viewed keeps test results closed and opens care plans alone.
    const viewedTree = {
      navigationByChannel: {
        ...navAnswer.navigationByChannel,
        proxyId: '7',
        navigations: {
          ...navAnswer.navigationByChannel.navigations,
          bottomNavigation: [
            element('healthRecord', true, [element('testResults', false), element('carePlans')]),
          ],
        },
      },
    };
    const { client } = createAnsweringClient({
      // A function is evaluated for each query, so the answer depends on the person at that
      // moment: '' gives the first tree, '7' gives the viewed person's.
      GetNav: () => (proxyIdVar() ? viewedTree : navAnswer),
      getTestResultsFeatureFlag: { testResultsFeatureFlag: { __typename: 'Flag', flag: true } },
    });
    function Main() {
      return <SecondaryNavigationScreen title="Health Record" path="healthRecord" />;
    }
    renderInStack([{ name: 'Main', component: Main }], { client });
    await screen.findByTestId('testResultsItem');

    // The variable changes outside React, so act is needed to flush the renders that follow from
    // it.
    act(() => proxyIdVar('7'));

    // The old tree also has a carePlans card, reading '3 of 3'. Waiting for '1 of 1' therefore
    // proves that the new tree is on screen, where waiting for the card alone would succeed at
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('carePlansItem').props.accessibilityLabel).toContain('1 of 1'),
    );
    // The two cards vanish for different reasons: testResults is present but not authorised, and
    // medications is absent from the new tree.
    expect(screen.queryByTestId('testResultsItem')).toBeNull();
    expect(screen.queryByTestId('medicationsItem')).toBeNull();
  });
});
