/*
 * Checks the path of an analytics record from the event store through track to the host module,
 * whose two functions are replaced by mocks. Table rows pair a record with the exact arguments the
 * host must receive, or with no call at all when the record is to be dropped. The store is then
 * tested separately for order, unsubscribing and failure, and one test joins both halves by
 * subscribing track to a store. The mocks are shared by all tests, so the call counts hold only
 * when each test starts with no recorded calls.
 */
import { EventStoreClass } from './eventStore';
import { track } from './tracker';
import type { AnalyticsRecord } from './types';
import { installHostModules } from '../testing/hostModules';
import { recordLog } from '../testing/log';

const trackEvent = jest.fn();
const trackView = jest.fn();

beforeEach(() => {
  // Installed before each test because track ends in this host module; an event reaches trackEvent
  // and a view reaches trackView.
  installHostModules({ RNTealiumHelper: { trackEvent, trackView } });
});

describe('track: events', () => {
  // Each row gives a title, the record, and the positional arguments: screen name, file name,
  // event, then the full parameter set. The first three repeat values of the fourth, so { path:
  // 'Home', location: 'Home', name: 'tab' } gives undefined, '' and 'navigation', with event_type
  // 'Home' and event_detail 'tab' filled in. A source replaces the default event, as 'homepage'
  // does, while the CTA path gets no default event. The screen name is taken from the record's
  // screen or screenName, never from its path.
  it.each<[string, AnalyticsRecord, unknown[]]>([
    [
      'the back button over the messages page',
      {
        type: 'event',
        event: 'navigation',
        event_type: 'top nav',
        event_detail: 'back',
        path: 'messages',
        name: 'messages',
        screen: 'messages',
        location: 'top nav',
        fileName: 'components/backButton/index',
      },
      [
        'messages',
        'components/backButton/index',
        'navigation',
        {
          type: 'event',
          event: 'navigation',
          event_type: 'top nav',
          event_detail: 'back',
          path: 'messages',
          name: 'messages',
          screen: 'messages',
          location: 'top nav',
          fileName: 'components/backButton/index',
          screenName: 'messages',
        },
      ],
    ],
    [
      'an announcement link',
      {
        type: 'event',
        path: 'announcement',
        name: 'https://x.test',
        screen: 'announcement',
        fileName: 'components/announcement/index',
      },
      [
        'announcement',
        'components/announcement/index',
        'navigation',
        {
          type: 'event',
          path: 'announcement',
          name: 'https://x.test',
          screen: 'announcement',
          fileName: 'components/announcement/index',
          event: 'navigation',
          event_type: 'click',
          event_detail: 'https://x.test',
          screenName: 'announcement',
        },
      ],
    ],
    [
      'the error screen',
      {
        type: 'event',
        event: 'errors',
        path: 'genericError',
        name: 'GetNav - boom',
        screenName: 'genericError',
        fileName: 'screens/genericError/index',
        event_type: 'technical',
      },
      [
        'genericError',
        'screens/genericError/index',
        'errors',
        {
          type: 'event',
          event: 'errors',
          path: 'genericError',
          name: 'GetNav - boom',
          screenName: 'genericError',
          fileName: 'screens/genericError/index',
          event_type: 'technical',
          event_detail: 'GetNav - boom',
        },
      ],
    ],
    [
      'a location path without its own event type',
      { type: 'event', path: 'Home', location: 'Home', name: 'tab' },
      [
        undefined,
        '',
        'navigation',
        {
          type: 'event',
          path: 'Home',
          location: 'Home',
          name: 'tab',
          event: 'navigation',
          event_type: 'Home',
          event_detail: 'tab',
          fileName: '',
        },
      ],
    ],
    [
      'a click path with its own event type',
      { type: 'event', path: 'connect', event_type: 'impression' },
      [undefined, '', 'navigation', expect.objectContaining({ event_type: 'impression' })],
    ],
    [
      'a click path with a source',
      { type: 'event', path: 'connect', source: 'homepage' },
      [
        undefined,
        '',
        'homepage',
        expect.objectContaining({ event: 'homepage', event_type: 'click' }),
      ],
    ],
    [
      'a click path holding event without a value',
      { type: 'event', path: 'billing', event: undefined },
      [
        undefined,
        '',
        undefined,
        expect.objectContaining({ event: undefined, event_type: 'click' }),
      ],
    ],
    [
      'the CTA path without event',
      { type: 'event', path: 'upcomingAppointmentsCTA', name: 'check in', event_type: 'click' },
      [
        undefined,
        '',
        undefined,
        expect.objectContaining({
          event: undefined,
          event_type: 'click',
          event_detail: 'check in',
        }),
      ],
    ],
    [
      'a device permission alert',
      {
        type: 'event',
        path: 'permissionsBT',
        event: 'app alert dialogue box',
        device_connectivity_total_device_count: 2,
      },
      [
        undefined,
        '',
        'app alert dialogue box',
        expect.objectContaining({ event_type: 'click', device_connectivity_total_device_count: 2 }),
      ],
    ],
  ])('forwards %s', (_case, record, call) => {
    track(record);
    expect(trackView).not.toHaveBeenCalled();
    // The count matters because toHaveBeenCalledWith passes when any one call matches, so a record
    // sent twice would go unnoticed.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith(...call);
  });

  // A click path with no event key gets 'navigation', but a key that is present with undefined
  // must stay undefined. Filling defaults by testing the value instead of the key would break
  // this.
  it('lets a field present without a value win over a built one', () => {
    track({ type: 'event', path: 'billing', event: undefined });
    // Index 3 is the fourth argument of the first call, the parameter set.
    const parameters = trackEvent.mock.calls[0][3] as Record<string, unknown>;
    // Equality in toHaveBeenCalledWith treats a missing key and an undefined one alike in plain
    // objects, so the key's presence is asserted separately.
    expect('event' in parameters).toBe(true);
    expect(parameters.event).toBeUndefined();
  });

  // The first three rows stop inside track: two at its early return, and type 'click' because it
  // matches neither branch. The other four do reach the parameter rules, which match paths
  // exactly: 'Home' is forwarded above, 'home' is not.
  it.each<[string, AnalyticsRecord | undefined]>([
    ['a missing record', undefined],
    ['a record with no fields', {}],
    ['a record of another type', { type: 'click', path: 'billing' }],
    ['an unknown path', { type: 'event', path: 'store' }],
    ['a path in other case', { type: 'event', path: 'home' }],
    ['the old permission spelling', { type: 'event', path: 'permissionBT' }],
    ['an event without a path', { type: 'event', name: 'x' }],
  ])('drops %s', (_case, record) => {
    track(record);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(trackView).not.toHaveBeenCalled();
  });
});

describe('track: views', () => {
  // A view has three arguments: screen name, file name and parameters. The screen name comes from
  // name, not screen, so testResultsHome is sent rather than testResults. A missing fileName stays
  // undefined here, whereas events send ''.
  it.each<[string, AnalyticsRecord, unknown[]]>([
    [
      'the home view',
      { type: 'view', name: 'Home', screen: 'home', fileName: 'screens/home/index' },
      [
        'Home',
        'screens/home/index',
        {
          type: 'view',
          name: 'Home',
          screen: 'home',
          fileName: 'screens/home/index',
          screenName: 'Home',
        },
      ],
    ],
    [
      'the test results view',
      {
        type: 'view',
        name: 'testResultsHome',
        screen: 'testResults',
        fileName: 'screens/testResultsHome/index',
      },
      [
        'testResultsHome',
        'screens/testResultsHome/index',
        {
          type: 'view',
          name: 'testResultsHome',
          screen: 'testResults',
          fileName: 'screens/testResultsHome/index',
          event_type: 'content_view',
          event_detail: 'testResultsHome',
          screenName: 'testResultsHome',
        },
      ],
    ],
    [
      'a reading view',
      { type: 'view', name: 'Reading', screen: 'readingBegin' },
      [
        'Reading',
        undefined,
        { type: 'view', name: 'Reading', screen: 'readingBegin', screenName: 'Reading' },
      ],
    ],
  ])('forwards %s', (_case, record, call) => {
    track(record);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(trackView).toHaveBeenCalledWith(...call);
  });

  // The rules look at screen and match it closely: 'readingBegin' passes above while 'reading' and
  // 'ReadingScreen' do not, and a name alone is not enough.
  it.each<[string, AnalyticsRecord]>([
    ['the reading screen', { type: 'view', name: 'ReadingScreen', screen: 'ReadingScreen' }],
    ['"reading"', { type: 'view', screen: 'reading' }],
    ['a view without a screen', { type: 'view', name: 'x' }],
  ])('drops %s', (_case, record) => {
    track(record);
    expect(trackView).not.toHaveBeenCalled();
  });
});

describe('EventStoreClass', () => {
  it('dispatches in subscription order, a twice-subscribed watcher twice', () => {
    const store = new EventStoreClass();
    const calls: string[] = [];
    // Kept in a constant so that both subscriptions pass the same function; two separate arrows
    // would not show that duplicates are kept.
    const first = () => calls.push('first');
    store.subscribe(first);
    store.subscribe(() => calls.push('second'));
    store.subscribe(first);
    store.dispatch({ type: 'event' });
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('removes a watcher once however often its unsubscribe is called', () => {
    const store = new EventStoreClass();
    const watcher = jest.fn();
    const other = jest.fn();
    const unsubscribeFirst = store.subscribe(watcher);
    store.subscribe(other);
    const unsubscribeSecond = store.subscribe(watcher);
    unsubscribeFirst();
    // The repeated call must do nothing. If it searched for the watcher again, it would remove the
    // second subscription of the same function, and the count below would be 0 instead of 1.
    unsubscribeFirst();
    store.dispatch({ type: 'event' });
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    unsubscribeSecond();
    store.dispatch({ type: 'event' });
    // Counts add up over both dispatches: watcher stays at 1 because its last subscription is
    // gone, while other rises to 2.
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('hands a record to the tracker through the store', () => {
    const store = new EventStoreClass();
    // track is passed as a bare function, so it must keep working without a this.
    const unsubscribe = store.subscribe(track);
    store.dispatch({ type: 'view', name: 'Home', screen: 'home' });
    unsubscribe();
    store.dispatch({ type: 'view', name: 'Home', screen: 'home' });
    // One call covers both halves: the first dispatch arrived, and the one after unsubscribing did
    // not.
    expect(trackView).toHaveBeenCalledTimes(1);
  });

  describe('never throws into the screen that sends', () => {
    const record: AnalyticsRecord = { type: 'view', name: 'Home', screen: 'home' };
    // Returns a function that throws only when called, so the same helper can serve as a record
    // builder or as a watcher.
    const failing = (failure: Error) => () => {
      throw failure;
    };
    // Each row holds a title, the way to send, the records a healthy watcher should still receive,
    // and the one log line expected. The wording of that line tells a failed build from a failed
    // send.
    it.each<[string, (store: EventStoreClass) => void, AnalyticsRecord[], string]>([
      [
        'a record whose builder fails is dropped',
        store => store.dispatchBuilt(failing(new TypeError('unreadable content'))),
        [],
        '[analytics] a record could not be built and was dropped TypeError: unreadable content',
      ],
      [
        'a watcher that fails leaves the next its record',
        store => {
          // Put at the front of the list because the healthy watcher has already subscribed by the
          // time this runs. Subscribing normally would place the failing one last, and the test
          // would pass even if a failure stopped the loop.
          store.watchers.unshift(failing(new Error('the bridge is gone')));
          store.dispatchBuilt(() => record);
        },
        [record],
        '[analytics] a record could not be sent Error: the bridge is gone',
      ],
    ])('%s, and logged as its kind', (_case, send, received, line) => {
      const log = recordLog();
      const store = new EventStoreClass();
      const seen: AnalyticsRecord[] = [];
      // Subscribed before send runs, so it records what gets past the failure: nothing when the
      // build fails, the one record when another watcher fails.
      store.subscribe(entry => seen.push(entry));
      expect(() => send(store)).not.toThrow();
      expect(seen).toEqual(received);
      // Comparing the whole list also proves that the failure is logged once and nothing else is.
      expect(log.lines).toEqual([line]);
      jest.restoreAllMocks();
    });
  });
});
