/*
 * Builds the catalogue once and checks it twice over. One test compares titles, notes and arg
 * names with the expected table; then each title in that table is drawn with its starting args and
 * must finish its queries, render something and unmount without a console error or warning. A spy
 * on MockLink records which operations go out and how many have ended, and the asked table says
 * which ones a story should send. The recording variables are reset before each test, while the
 * catalogue itself is shared by all of them.
 */
import { MockLink } from '@apollo/client/testing';
import { render, waitFor } from '@testing-library/react-native';
import { finalize } from 'rxjs';

import { buildCatalogue } from './index';
import { StoryView } from './core/StoryView';
import type { Story } from './core/types';
import { userVar } from '../data/sessionVars';
import { installHostModule } from '../testing/hostModules';

/**
 * A store that keeps nothing: a read resolves to null even after a write, so the catalogue starts
 * without any saved state.
 */
const memoryStorage = () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => undefined),
});

const { catalogue } = buildCatalogue(memoryStorage());

// The screen shell asks the host whether someone is signed in whenever its screen shows.
installHostModule('RNAuthHelper', {
  getAuthenticationState: (reply: (state: string) => void) => reply('patient'),
});

/**
 * Written out here instead of imported from the stories' own notes, so a change to that shared
 * text makes the list test fail.
 */
const details = '\nHere I can add some details.\n';
const controls = 'Tap on the CONTROLS tab to edit state';
const none = undefined;

// Title, notes, and the args the story starts with, in list order.
const expected: [string, string | undefined, string[]][] = [
  ['AccordionCard', '\nThis is the test for AccordionCard\n', ['chevron', 'theme', 'title']],
  ['Alerts Tooltip', details, []],
  ['Alerts Tray', details, []],
  [
    'AnnouncementTile',
    details,
    ['alertType', 'id', 'itemCount', 'itemPosition', 'preTextIcon', 'title'],
  ],
  ['AppointmentAlerts', details, []],
  [
    'AppointmentByPhoneTile',
    none,
    ['accessibilityHint', 'accessibilityLabel', 'description', 'phoneNumber', 'title'],
  ],
  ['BackButton', none, ['pressAction', 'showIcon', 'text']],
  ['Banner', none, ['data']],
  ['Branded Text', details, ['fontFamily', 'size', 'type']],
  ['CardView', controls, ['isClickable', 'minHeight']],
  ['CardWithSelection', none, []],
  ['CloseButton', none, ['pressAction']],
  ['INRInforGraphic', controls, ['sequence']],
  ['Halvern Connect', details, []],
  ['Divider', none, ['margin']],
  ['Generic Proxy Error', none, []],
  [
    'GenericMessageBlock',
    none,
    ['fallBackActionOnPress', 'fallBackActionText', 'fallBackText', 'svgImageName', 'title'],
  ],
  ['HelpButton', none, ['pressAction', 'showIcon', 'text']],
  [
    'IcoText',
    controls,
    ['circleColor', 'icon', 'iconColor', 'iconLeft', 'iconSize', 'textSize', 'title'],
  ],
  ['ItemTile', details, ['id', 'itemCount', 'itemPosition', 'title']],
  ['LargeCardWithCta', details, ['description', 'icon', 'id', 'navItems', 'title']],
  [
    'Halvern Clinic Store',
    controls,
    ['displayTitle', 'icon', 'isExternal', 'link', 'linkLabel', 'shortDescription'],
  ],
  ['GDPR Consent Modal', none, []],
  [
    'NavigationCard',
    details,
    [
      'day',
      'icon',
      'id',
      'itemCount',
      'itemPosition',
      'month',
      'subTitle',
      'title',
      'truncateTitle',
    ],
  ],
  ['News Feed', details, []],
  ['NewsFeedItem', details, ['category', 'id', 'imagePath', 'itemCount', 'itemPosition', 'title']],
  ['NotificationAlertCard', none, ['linkText', 'onLinkPress', 'testId', 'title']],
  ['Personal Greeting', details, []],
  [
    'PressableButton',
    details,
    [
      'accessibilityLabel',
      'buttonStyle',
      'isDisabled',
      'isPrimary',
      'onPressEvent',
      'title',
      'type',
    ],
  ],
  ['Progress Bar', details, ['actionLabel', 'currentStep', 'stepLength']],
  ['ProxyMessageBox', details, []],
  ['PulseAnimation', none, []],
  ['RadioButton', none, ['accessibilityLabel', 'selected', 'testID']],
  ['ReadingResult', none, []],
  [
    'Segmented Controller',
    '\nComponent for switching values in a segmented controller like in the Appointment Landing Page\n',
    ['currentIndex', 'onChange', 'segments'],
  ],
  ['Shortcuts', details, []],
  [
    'TextLinkWithImage',
    none,
    [
      'fontFamily',
      'leftImagepath',
      'leftimageStyleProps',
      'onPress',
      'rightImagepath',
      'rightimageStyleProps',
      'testID',
      'textSize',
      'textStyleProps',
      'textType',
      'title',
    ],
  ],
  [
    'TextWithTrailingLink',
    none,
    ['endText', 'hyperlinkAccessibilityLabel', 'hyperlinkText', 'startText', 'url'],
  ],
  ['TopBanner', none, []],
  ['WithBadge', '\nAdds badges to wrapped components.\n', ['isShowing', 'options']],
  ['WithLoadingSplash', '\nAdds loading screen to wrapped components.\n', ['isLoading']],
];

/**
 * Passes the catalogue's own decorators along with the story, with no globals set, so a story is
 * drawn inside the same wrappers the catalogue gives it.
 */
function drawn(story: Story) {
  return render(
    <StoryView
      story={story}
      args={story.initialArgs}
      globals={{}}
      globalDecorators={catalogue.decorators}
    />,
  );
}

describe('the stories', () => {
  let complaints: unknown[][];
  let sent: string[];
  let answered: number;
  beforeEach(() => {
    complaints = [];
    sent = [];
    answered = 0;
    // Taken before the spy replaces it: looking the method up inside the mock would find the mock
    // itself and recurse without end.
    const request = MockLink.prototype.request;
    jest.spyOn(MockLink.prototype, 'request').mockImplementation(function (
      this: MockLink,
      operation,
    ) {
      sent.push(operation.operationName ?? '');
      // finalize runs when a request completes, fails or is unsubscribed, so answered counts
      // requests that have ended in whatever way. Calling with this keeps the mocks of the
      // particular link instance.
      return request.call(this, operation).pipe(finalize(() => (answered += 1)));
    });
    for (const level of ['error', 'warn'] as const) {
      // React and Apollo complain on the console itself, not through the app's logger.
      // eslint-disable-next-line no-restricted-syntax
      jest.spyOn(console, level).mockImplementation((...args) => {
        complaints.push(args);
      });
    }
  });

  // Puts back the real request method and console, so the next beforeEach wraps the original and
  // not an earlier wrapper.
  afterEach(() => jest.restoreAllMocks());

  it('lists the stories in order, with their notes and args', () => {
    expect(
      catalogue.stories.map(story => [
        story.title,
        story.parameters.notes,
        Object.keys(story.initialArgs).sort(),
      ]),
    ).toEqual(expected);
    // Guards the table itself: a story removed from both the catalogue and the table would still
    // pass the comparison above.
    expect(expected).toHaveLength(41);
  });

  // What each data story's component asks its mocked provider for; a document that matched
  // no mock would also have been reported as a warning.
  const asked: Record<string, string[]> = {
    'Alerts Tooltip': ['GetAlerts'],
    'Alerts Tray': ['GetAlerts', 'GetAnnouncements', 'GetGlobalLabels', 'GetNav'],
    AppointmentAlerts: ['GetAlertsInline'],
    BackButton: ['GetGlobalLabels'],
    Banner: ['GetJsonObject'],
    'Halvern Clinic Store': ['GetVarirevEvudevStore'],
    'News Feed': ['GetGlobalLabels'],
    'Personal Greeting': ['GetGreeting', 'GetUser'],
    Shortcuts: [
      'GetAlertCategories',
      'GetHomepageShortcuts',
      'GetNav',
      'GetUser',
      'getTestResultsFeatureFlag',
    ],
    CloseButton: ['GetGlobalLabels'],
    ProxyMessageBox: ['GetProxyMessage', 'GetUser'],
    WithLoadingSplash: ['GetGlobalLabels'],
  };

  it.each(expected.map(([title]) => title))('draws "%s" without an error', async title => {
    const story = catalogue.stories.find(entry => entry.title === title) as Story;
    const view = drawn(story);
    // Mocked answers arrive after a short delay of their own, an answer may ask for more.
    const wanted = [...(asked[title] ?? [])].sort();
    // Waits for the names and the count together, since a name is recorded when its request
    // starts. Alerts Tray passes only with its four names sent and answered at 4. Sorting a copy
    // leaves the live array alone between polls, and an operation sent twice appears twice and
    // does not match. A title without an entry in asked expects no request at all.
    await waitFor(() => expect([[...sent].sort(), answered]).toEqual([wanted, wanted.length]));
    expect(view.toJSON()).not.toBeNull();
    // Unmounting comes before the check on complaints so that warnings raised during cleanup are
    // caught too.
    view.unmount();
    expect(complaints).toEqual([]);
    expect(sent.sort()).toEqual(asked[title] ?? []);
    // The session variable outlives a single render, so a story that wrote a patient id into it
    // would affect the stories drawn after it.
    expect(userVar().patientId).toBe('');
  });
});
