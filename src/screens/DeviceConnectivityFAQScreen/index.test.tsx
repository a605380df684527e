/*
 * Renders the device FAQ and the supported-device list in test stacks, with the link opener and
 * the host modules mocked. Content goes in through `deviceDataVar`, and analytics come out through
 * a subscription that fills `records`. The FAQ cases cover where an answer's link leads and what
 * is shown when content is missing or malformed; the list case covers waiting, filtering and
 * order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import type { DeviceContent } from '../../data/deviceContent';
import { openLink } from '../../native/linkOpener';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { SupportedDeviceListScreen } from '../supportedDevicesListScreen';
import { DeviceConnectivityFAQScreen } from '.';
import { installHostModule } from '../../testing/hostModules';

// Jest hoists this call above the imports, so the screens get the mocked `openLink` as well.
jest.mock('../../native/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));
const epic = { displayEpicTile: jest.fn() };
installHostModule('RNEpicModuleManager', epic);
/**
 * Kept in a variable so that a test can decide what the SDK answers and when.
 */
const getAllPeripherals = jest.fn();
installHostModule('ValidicBLE', {
  addListener: jest.fn(),
  removeListeners: jest.fn(),
  getAllPeripherals,
});

let records: AnalyticsRecord[] = [];
/**
 * A stand-by that does nothing, so `afterEach` has something to call before the first
 * subscription.
 */
let unsubscribe = () => undefined as void;
beforeEach(() => {
  // The content variable outlives a single test, so each one starts again from the built-in
  // content.
  deviceDataVar(builtInDeviceContent());
  records = [];
  unsubscribe = eventStore.subscribe(record => records.push(record));
  // Clears recorded calls but keeps implementations, so `openLink` still resolves to true
  // afterwards.
  jest.clearAllMocks();
});
afterEach(() => unsubscribe());

/**
 * Built-in content with its question list cut down to the one given. The question needs a
 * non-empty `faqTitle`, or the screen drops it and shows the built-in list instead.
 */
function withQuestion(question: object): DeviceContent {
  const content = builtInDeviceContent();
  return {
    ...content,
    faqDeviceConnectivity: { ...content.faqDeviceConnectivity, questionData: [question] },
  };
}

describe('the device FAQ', () => {
  it('the supported-devices answer opens the supported list', () => {
    const { navigationRef } = renderInStack([
      { name: 'faq', component: DeviceConnectivityFAQScreen },
      ...stubRoutes('supportedDevice'),
    ]);
    fireEvent.press(screen.getByText('How do I know what device to buy?'));
    fireEvent.press(screen.getByText('View a list of supported devices.'));
    expect(routeNames(navigationRef).at(-1)).toBe('supportedDevice');
    // Neither opening the question nor following a link inside the app sends a record.
    expect(records).toEqual([]);
  });

  it.each([
    [
      { faqDetailHyperLinkText: 'Help', faqDetailHyperLinkUrl: 'https://help.example.org' },
      'browser',
    ],
    [
      {
        faqDetailHyperLinkText: 'Help',
        faqDetailHyperLinkUrl: 'healthRecord',
        isLinkEpicPath: true,
      },
      'epic',
    ],
  ])('an answer link %p opens in the %s', (question, where) => {
    deviceDataVar(withQuestion({ faqTitle: 'Q', ...question }));
    renderInStack([{ name: 'faq', component: DeviceConnectivityFAQScreen }]);
    // The link is found without pressing the question first, so an answer is rendered even while
    // its card is closed.
    fireEvent.press(screen.getByText('Help'));
    if (where === 'browser') {
      expect(openLink).toHaveBeenCalledWith('https://help.example.org');
      // The whole list is compared, so a second record for the same press would fail the test.
      expect(records).toEqual([
        {
          type: 'event',
          location: 'click',
          screenName: 'care plans - device connectivity - frequently asked questions',
        },
      ]);
    } else {
      // An Epic link hands over the URL field as its path, here "healthRecord", and must not reach
      // the browser too.
      expect(epic.displayEpicTile).toHaveBeenCalledWith('healthRecord');
      expect(openLink).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['of empty texts and questions', { title: '', hyperlinkText: null, questionData: [] }],
    ['of bent texts and questions', { title: 7, questionData: 'wrong type' }],
  ])('with its content %s shows the built-in questions and texts', (_case, faq) => {
    // `as never` lets shapes past the compiler that the content type forbids, such as a number for
    // the title or a string for the questions.
    deviceDataVar({ ...builtInDeviceContent(), faqDeviceConnectivity: faq as never });
    renderInStack([{ name: 'faq', component: DeviceConnectivityFAQScreen }]);
    expect(screen.getByText('Frequently asked Questions')).toBeTruthy();
    expect(screen.getByText('Who can use connected devices?')).toBeTruthy();
  });

  it('an answer without link text shows no link', () => {
    // With no end text, the joined answer is "Just text. " and is trimmed to "Just text." for
    // display.
    deviceDataVar(withQuestion({ faqTitle: 'Q', faqDetailStartText: 'Just text.' }));
    renderInStack([{ name: 'faq', component: DeviceConnectivityFAQScreen }]);
    expect(screen.queryByTestId('faqAnswerLink')).toBeNull();
    expect(screen.getByText('Just text.')).toBeTruthy();
  });
});

describe('the supported device list', () => {
  it('shows the allowed devices by manufacturer, and nothing while the SDK has not answered', async () => {
    // Holds the promise's resolver, so the test can look at the screen while the request is still
    // pending and answer it later.
    let answer: (value: unknown) => void = () => undefined;
    getAllPeripherals.mockReturnValue(new Promise(resolve => (answer = resolve)));
    renderInStack([{ name: 'supportedDevice', component: SupportedDeviceListScreen }]);
    expect(screen.queryByText('Supported Device(s)')).toBeNull();
    await act(async () =>
      answer([
        { id: 3, type: 'Weight Scale', manufacturer: 'Zeta', model: 'W' },
        { id: 2, type: 'Blood Pressure Monitor', manufacturer: 'Alpha', model: 'B' },
        { id: 999, type: 'Weight Scale', manufacturer: 'Beta', model: 'Not allowed' },
      ]),
    );
    // Zeta is answered first but listed after Alpha, which shows the sorting; Beta is left out
    // because its id 999 is not an allowed one.
    expect(screen.getAllByTestId('manufacturer').map(node => node.props.children)).toEqual([
      'Alpha',
      'Zeta',
    ]);
  });
});
