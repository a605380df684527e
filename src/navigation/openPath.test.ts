/*
 * Drives openPath through its branches with mocked Epic calls and a dispatch mock, comparing what
 * was pushed, what went to Epic and the returned boolean. The `run` helper fills in default
 * options and condenses the mock calls, while `native`, `section` and `proxyError` describe the
 * expected pushes. Tests that look at an action's target or at a navigate of the root stack call
 * openPath directly, since `run` keeps the payload alone and its handle has no root state.
 */
import { openPath, testResultsTarget, type OpenPathOptions, type PathFallback } from './openPath';
import { installHostModules } from '../testing/hostModules';

/**
 * `run` reads the calls recorded on this shared mock, so they must be cleared between tests;
 * leftovers would show up in its `epics`.
 */
const displayEpicTile = jest.fn();
const displayEpicTileWithParams = jest.fn();

beforeEach(() => {
  installHostModules({ RNEpicModuleManager: { displayEpicTile, displayEpicTileWithParams } });
});

const children = [{ displayTitle: 'Child', path: 'child' }];
const item = (path: string) => ({ displayTitle: 'T', path, subNavigation: children });

/**
 * The section has no `data`, so openPath builds it from the title, path and children, giving the
 * object `item` makes. `satisfies` checks the values yet keeps the literal keys that the table's
 * `keyof typeof fallbacks` needs.
 */
const fallbacks = {
  none: 'none',
  section: { section: { parentPath: 'here', location: 'Here' } },
  route: { route: { name: 'GenericProxyError', params: { unauthorizedFeature: 'x' } } },
} satisfies Record<string, PathFallback>;

type Outcome = ['push', string, object] | ['epic', string] | ['nothing'];

const native = (name: string): Outcome => [
  'push',
  'NativeScreen',
  { title: 'T', route: { name }, screenOptions: { headerTitle: 'T' } },
];
const section = (name: string, path: string): Outcome => [
  'push',
  name,
  { parentPath: 'here', location: 'Here', data: item(path) },
];
const proxyError: Outcome = ['push', 'GenericProxyError', { unauthorizedFeature: 'x' }];

function run(path: string, options: Partial<OpenPathOptions> & { fallback: PathFallback }) {
  const dispatch = jest.fn();
  const opened = openPath({ dispatch }, path, { title: 'T', subNavigation: children, ...options });
  const pushes = dispatch.mock.calls.map(([action]) => action.payload);
  const epics = displayEpicTile.mock.calls.map(([epicPath]) => epicPath);
  return { opened, pushes, epics };
}

// Branch order decides the rows where several openings could apply. Native and Epic paths ignore
// the fallback, "testResults" with target "epic" leaves before the fallback is read, even "none",
// and a "route" fallback wins over the custom screen. So "testResults" with "route" gives the
// proxy error for "hub" but an Epic page for "epic".
describe('openPath', () => {
  // kind of path × fallback × the test-results target the caller's flag gives
  it.each<[string, keyof typeof fallbacks, 'hub' | 'epic' | undefined, Outcome]>([
    ['letters', 'none', undefined, native('letters')],
    ['letters', 'route', 'epic', native('letters')],
    ['qrScanner', 'section', undefined, native('qrscanner')],
    ['medications', 'none', undefined, ['epic', 'medications']],
    ['medications', 'section', 'hub', ['epic', 'medications']],
    ['testResults', 'none', undefined, ['nothing']],
    ['testResults', 'none', 'epic', ['epic', 'testResults']],
    ['testResults', 'section', undefined, section('testResults', 'testResults')],
    ['testResults', 'section', 'hub', section('testResults', 'testResults')],
    ['testResults', 'section', 'epic', ['epic', 'testResults']],
    ['testResults', 'route', 'hub', proxyError],
    ['testResults', 'route', 'epic', ['epic', 'testResults']],
    ['careAndWellness', 'none', 'epic', ['nothing']],
    ['careAndWellness', 'section', 'epic', section('TertiaryNavigation', 'careAndWellness')],
    ['careAndWellness', 'route', undefined, proxyError],
    // Paths compare exactly: this is no Epic page but a section.
    ['Medications', 'section', undefined, section('TertiaryNavigation', 'Medications')],
  ])('%s with fallback %s and test results %s', (path, fallback, testResults, expected) => {
    const { opened, pushes, epics } = run(path, { fallback: fallbacks[fallback], testResults });
    const [what, ...rest] = expected;
    expect(opened).toBe(what !== 'nothing');
    // Comparing whole lists, empty for the channel not expected, catches a second push or an Epic
    // call beside a push as well as a missing one.
    expect(pushes).toEqual(what === 'push' ? [{ name: rest[0], params: rest[1] }] : []);
    expect(epics).toEqual(what === 'epic' ? [rest[0]] : []);
  });

  it.each([
    [true, 'hub'],
    [false, 'epic'],
    [null, 'epic'],
    [undefined, 'epic'],
  ])('a flag of %s sends test results to the %s', (flag, target) => {
    expect(testResultsTarget(flag)).toBe(target);
  });

  it("gives the native screen the caller's own title, header and options", () => {
    const beforeNative = jest.fn();
    // Both titles are given, so neither falls back to "T". openPath spreads `screenOptions` after
    // `headerTitle`, which is how `appointmentId` ends up beside it in one object.
    const { pushes } = run('appointment', {
      fallback: 'none',
      native: { title: 'Page', headerTitle: '', screenOptions: { appointmentId: 'a-1' } },
      beforeNative,
    });
    expect(beforeNative).toHaveBeenCalledTimes(1);
    expect(pushes).toEqual([
      {
        name: 'NativeScreen',
        params: {
          title: 'Page',
          route: { name: 'appointment' },
          screenOptions: { headerTitle: '', appointmentId: 'a-1' },
        },
      },
    ]);
  });

  it('hands an Epic page its parameters when the caller gives them', () => {
    run('videoVisit', { fallback: 'none', epicParams: { appointmentId: 'a-1' } });
    expect(displayEpicTileWithParams).toHaveBeenCalledWith('videoVisit', { appointmentId: 'a-1' });
    expect(displayEpicTile).not.toHaveBeenCalled();
  });

  // A shortcut's section opens in its own tab, while the native screen is the root stack's.
  it.each([
    ['native', 'letters', 'root'],
    ['native', 'careAndWellness', undefined],
    ['all', 'careAndWellness', 'root'],
    [undefined, 'letters', undefined],
  ] as const)('with toRoot %s, %s is pushed with target %s', (toRoot, path, target) => {
    const dispatch = jest.fn();
    // `key` becomes the target of a root dispatch. `routes` has to be an array, or the state
    // counts as absent and nothing is dispatched.
    const getRootState = () => ({ key: 'root', routes: [], routeNames: ['NativeScreen'] });
    openPath({ dispatch, getRootState }, path, { title: 'T', fallback: { section: {} }, toRoot });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // A push left to the caller's own navigator carries no target. With "native", the "letters"
    // branch asks for the root explicitly, while "careAndWellness" takes the default of `send`,
    // which is true for "all" alone.
    expect(dispatch.mock.calls[0][0].target).toBe(target);
  });
});

describe('openPath into a tab', () => {
  // Home's test-results shortcut: the hub opens in the health-record tab over its first page,
  // in one navigate of the root stack, never on the caller's own stack.
  it('opens the custom screen in that tab with the first page beneath it', () => {
    const dispatch = jest.fn();
    // "PrimaryNavigation" must be among the route names, or resetTabs returns before dispatching.
    const getRootState = () => ({
      key: 'root',
      routes: [],
      routeNames: ['PrimaryNavigation', 'NativeScreen'],
    });

    const opened = openPath({ dispatch, getRootState }, 'testResults', {
      title: 'Test results',
      subNavigation: children,
      fallback: { section: {}, hubTab: 'Health Record' },
      testResults: 'hub',
      toRoot: 'native',
    });

    expect(opened).toBe(true);
    // The inner `index` is the stack length 2 minus one, which puts the custom screen on top of
    // "Main"; the outer 0 picks the single tab listed.
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: 'NAVIGATE',
          target: 'root',
          payload: {
            name: 'PrimaryNavigation',
            pop: true,
            params: {
              state: {
                index: 0,
                routes: [
                  {
                    name: 'Health Record',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'Main' },
                        {
                          name: 'testResults',
                          params: {
                            data: {
                              displayTitle: 'Test results',
                              path: 'testResults',
                              subNavigation: children,
                            },
                          },
                        },
                      ],
                    },
                  },
                ],
              },
            },
          },
        },
      ],
    ]);
    expect(displayEpicTile).not.toHaveBeenCalled();
  });
});
