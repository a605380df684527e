/*
 * Checks the device content through its life: the empty value before an answer, the built-in copy,
 * the loading hook and the three ways a screen can read the content. The request hook is mocked,
 * so a case sets an answer, renders the hook and then looks at the shared `deviceDataVar`. That
 * variable is module state and outlives a test, so the suites that write to it reset it before
 * each case. The first suite does not reset: it reads the value made at import and has to run
 * before the writing suites.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useJsonData } from './content';
import deviceContentModule, {
  deviceDataVar,
  initialDeviceContent,
  myDevicesData,
  strings,
  useConnectedDeviceData,
  useDeviceContent,
} from './deviceContent';

// Jest hoists this call above the imports, so `deviceContent` already receives the mocked hook
// when it loads and no request is made.
jest.mock('./content', () => ({ useJsonData: jest.fn() }));

const mockedUseJsonData = useJsonData as jest.Mock;

/** Every leaf of a value with its path, for checking a whole document at once. */
function leaves(value: unknown, path = ''): [string, unknown][] {
  // Arrays go through `Object.entries` too, giving paths such as `validic.subNavigation.0.type`. A
  // null counts as a leaf, while an empty array or object yields no entry at all, which is why
  // `deviceId` is compared separately.
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, child]) =>
      leaves(child, path ? `${path}.${key}` : key),
    );
  }
  return [[path, value]];
}

describe('before any content has arrived', () => {
  it('allows passive readings and holds only empty values', () => {
    const initial = deviceDataVar();

    expect(initial.validic?.allowPassiveReadings).toBe(true);
    expect(initial.validic?.deviceId).toEqual([]);
    expect(initial.validic?.subNavigation).toHaveLength(1);
    expect(initial.faqDeviceConnectivity?.questionData).toHaveLength(1);
    expect(initial.appleHealth).not.toHaveProperty('peripheralImageUrl');
    // Keeps whatever is not an empty text, zero or false, so a null or undefined leaf would be
    // reported as well, together with its path.
    const filled = leaves(initial).filter(
      ([path, value]) =>
        path !== 'validic.allowPassiveReadings' && value !== '' && value !== 0 && value !== false,
    );
    expect(filled).toEqual([]);
    expect(Object.keys(initial.inr ?? {})).toHaveLength(71);
  });

  it('summarises no paired devices', () => {
    expect(myDevicesData()).toEqual({ deviceInfoStr: '(no devices paired)', totalDevices: 0 });
  });
});

describe('the built-in copy', () => {
  it('holds its eighteen groups in order and is the default export’s strings', () => {
    expect(Object.keys(strings)).toEqual([
      'deviceConnectivityData',
      'takeAReadingMock',
      'varirevEvudevStore',
      'messages',
      'requestAppointment',
      'validic',
      'yourDevice',
      'readingScreen',
      'readingErrorScreen',
      'bluetoothAndLocation',
      'disconnect',
      'retryAlert',
      'hvcaLink',
      'faqDeviceConnectivity',
      'notificationAlertsDeviceConnectivity',
      'manageHealthRecords',
      'inr',
      'appleHealthIcon',
    ]);
    expect(deviceContentModule.strings).toBe(strings);
  });

  it('has the content groups of the initial value, key for key', () => {
    const initial = initialDeviceContent();
    (Object.keys(initial) as (keyof typeof initial)[])
      .filter(group => group !== 'appleHealth')
      .forEach(group => {
        // The group name sits beside its keys so that a mismatch says which group differs. The
        // arrays are compared in order, so the keys must also be listed in the same sequence; keys
        // of nested items are not compared.
        expect([group, Object.keys(strings[group])]).toEqual([
          group,
          Object.keys(initial[group] ?? {}),
        ]);
      });
  });

  it('offers no INR meter and no Apple Health', () => {
    expect(strings.validic.deviceId).toHaveLength(24);
    expect(strings.validic.deviceId).not.toContain(51);
    expect(strings.validic.subNavigation.map(item => item.type)).toEqual([
      'Blood Pressure Monitor',
      'Glucose Meter',
      'Pulse Oximeter',
      'Weight Scale',
    ]);
    expect(strings).not.toHaveProperty('appleHealth');
    expect(strings.deviceConnectivityData.isRuntime).toBe(false);
  });

  it('points both assistance links at the portal’s support page', () => {
    expect(strings.hvcaLink.url).toMatch(/^https:\/\/[^/]+\/Vantrell\/external\/support$/);
    expect(strings.faqDeviceConnectivity.url).toBe(strings.hvcaLink.url);
    expect(strings.faqDeviceConnectivity.questionData.at(-1)?.faqDetailHyperLinkUrl).toBe(
      strings.hvcaLink.url,
    );
    expect(strings.appleHealthIcon).toMatch(
      /^https:\/\/.+\/content\/dam\/varirevevudev-patient\/en\/images\/AppleHealth\.png$/,
    );
  });

  it('has eleven questions, two of them with links', () => {
    const questions = strings.faqDeviceConnectivity.questionData;
    expect(questions).toHaveLength(11);
    // The filter keeps questions with a link text. The comparison demands exactly these two in
    // this order: one names its target in `faqDetailHyperLink`, the other leaves the app and
    // carries an icon.
    expect(questions.filter(question => question.faqDetailHyperLinkText)).toEqual([
      expect.objectContaining({
        faqTitle: 'How do I know what device to buy?',
        faqDetailStartText: 'Please visit',
        faqDetailHyperLinkText: 'View a list of supported devices.',
        faqDetailHyperLink: 'supportedDevice',
      }),
      expect.objectContaining({
        faqDetailStartText: 'Contact',
        faqDetailHyperLinkText: 'Halvern Clinic Customer Assistance',
        iconName: 'externalLink',
      }),
    ]);
  });

  it('spells each phone number out for the screen reader', () => {
    const tiles = strings.requestAppointment.phoneData;
    expect(tiles.map(tile => tile.type)).toEqual([
      'phone',
      'phone',
      'phone',
      'phone',
      'hvhsDirectory',
      'schedulingFAQ',
    ]);
    tiles.slice(0, 4).forEach(tile => {
      // Each group must be single digits with one space between them, closed by a full stop and a
      // space, as in "8 0 0. ".
      expect(tile.ctaText).toMatch(/^Call (\d( \d)*\. )+for \S/);
      expect(tile.ctaText.endsWith(`for ${tile.title}`)).toBe(true);
    });
    expect(tiles[0]?.ctaText).toMatch(/^Call 8 0 0\. 5 5 5\. \d \d \d \d\. for /);
  });
});

describe('useConnectedDeviceData', () => {
  // `mockReturnValue` stands for every later call, so a rerender sees the same answer until
  // `answer` is called again.
  const answer = (result: object) =>
    mockedUseJsonData.mockReturnValue({ loading: false, ...result });

  beforeEach(() => {
    deviceDataVar(initialDeviceContent());
  });

  it('asks for the device content item as JSON', () => {
    answer({ loading: true });

    renderHook(() => useConnectedDeviceData());

    expect(mockedUseJsonData).toHaveBeenCalledWith('tellura/deviceconnect', true);
  });

  it('changes nothing while loading', () => {
    const before = deviceDataVar();
    answer({ loading: true });

    renderHook(() => useConnectedDeviceData());

    // Identity is compared, not equality: writing an equal but new object would also count as a
    // change and redraw watching screens.
    expect(deviceDataVar()).toBe(before);
  });

  it('takes the answer’s payload', () => {
    // Turning `isRuntime` on makes the served document differ from the built-in copy, so the two
    // cannot be mistaken for each other.
    const served = {
      ...strings,
      deviceConnectivityData: { ...strings.deviceConnectivityData, isRuntime: true },
    };
    answer({ data: { jsonData: { payload: served } } });

    renderHook(() => useConnectedDeviceData());

    expect(deviceDataVar()).toBe(served);
  });

  it.each([
    ['no payload', { jsonData: {} }],
    ['no jsonData', {}],
    ['a null payload', { jsonData: { payload: null } }],
  ])('leaves the content alone on an answer with %s', (_case, data) => {
    const before = deviceDataVar();
    answer({ data });

    renderHook(() => useConnectedDeviceData());

    expect(deviceDataVar()).toBe(before);
  });

  it('falls back to a fresh deep copy of the built-in copy on failure', () => {
    answer({ error: new Error('Network') });
    const { rerender } = renderHook(() => useConnectedDeviceData());

    const first = deviceDataVar();
    expect(first).toEqual(strings);
    expect(first).not.toBe(strings);
    // One change removes an item from a nested list and the next overwrites a nested text; a
    // shallow copy would let both reach `strings`.
    first.validic?.subNavigation?.pop();
    first.inr!.save = 'changed';
    expect(strings.validic.subNavigation).toHaveLength(4);
    expect(strings.inr.save).toBe('Save');

    // The hook's effect depends on the error object, so it needs a new `Error` to run again.
    // Rerendering with the first one would leave the first copy in place.
    answer({ error: new Error('Network again') });
    rerender({});
    expect(deviceDataVar()).not.toBe(first);
    expect(deviceDataVar()).toEqual(strings);
  });
});

describe('useDeviceContent', () => {
  // Builds a whole new document that differs from the empty one in a single text, so setting it
  // gives the variable a new object and notifies its watchers.
  const titled = (screenTitle: string) => ({
    ...initialDeviceContent(),
    yourDevice: { ...initialDeviceContent().yourDevice, screenTitle },
  });

  beforeEach(() => {
    deviceDataVar(initialDeviceContent());
  });

  // What a drawn screen shows after the content lands, without and then with a draw of its own.
  it.each([
    ['watched', 'Landed', 'Landed'],
    ['asDrawn', '', 'Landed'],
    ['asOpened', '', ''],
  ] as const)('%s: after the content lands %j, after the next draw %j', (read, landed, redrawn) => {
    let draws = 0;
    const { result, rerender } = renderHook(() => {
      draws += 1;
      return useDeviceContent(read).yourDevice?.screenTitle;
    });
    expect(result.current).toBe('');
    // Counted after the first render, so only draws caused by the content landing make the
    // difference.
    const drawsBefore = draws;

    act(() => {
      deviceDataVar(titled('Landed'));
    });
    expect(result.current).toBe(landed);
    // Only a watched read draws the screen again by itself.
    expect(draws > drawsBefore).toBe(read === 'watched');

    // This is the screen's next draw for another reason: `asDrawn` now reads the variable afresh,
    // while `asOpened` still returns what its state took on the first draw.
    rerender({});
    expect(result.current).toBe(redrawn);
  });
});
