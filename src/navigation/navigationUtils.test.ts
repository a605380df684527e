/*
 * Checks the path table together with the way openPath acts on it, then the tree search and the
 * proxy check. The first table gives one path to both getScreenType and openPath, so that a path's
 * kind and the opening it leads to are held to agree. Epic openings are seen through a mocked host
 * module installed before each test, pushes through a dispatch mock made fresh for each row. The
 * other tests compare plain return values.
 */
import type { NavigationElement } from '../data/content';
import {
  getNavItemByFieldName,
  getScreenType,
  isAccountProvidedAProxy,
  type ScreenType,
} from './navigationUtils';
import { openPath } from './openPath';
import { installHostModules } from '../testing/hostModules';

const displayEpicTile = jest.fn();

beforeEach(() => {
  installHostModules({ RNEpicModuleManager: { displayEpicTile } });
});

/**
 * A row fills one of the two fields: `push` with a route name and its params, or `epic` with the
 * path handed to the host. The test branches on `epic` first, so a row with both would have its
 * push ignored.
 */
type Opening = { push?: [string, object]; epic?: string };

describe('getScreenType and the open rule', () => {
  const children: NavigationElement[] = [{ displayTitle: 'Child', path: 'child' }];

  // Rows without a kind still open something, because the section fallback catches them.
  // "Medications" differs from the Epic path "medications" by one capital, misses the exact map
  // lookup and lands on "TertiaryNavigation"; "testResults" gets its own route name from
  // customScreenRoute.
  it.each<[string, ScreenType | undefined, Opening]>([
    // path, kind, what opening it does
    [
      'letters',
      'NativeScreen',
      {
        push: [
          'NativeScreen',
          { title: 'T', route: { name: 'letters' }, screenOptions: { headerTitle: 'T' } },
        ],
      },
    ],
    [
      'privacySettings',
      'NativeScreen',
      {
        push: [
          'NativeScreen',
          { title: 'T', route: { name: 'privacySettings' }, screenOptions: { headerTitle: 'T' } },
        ],
      },
    ],
    // The host screen table keys this one all lower case.
    [
      'qrScanner',
      'NativeScreen',
      {
        push: [
          'NativeScreen',
          { title: 'T', route: { name: 'qrscanner' }, screenOptions: { headerTitle: 'T' } },
        ],
      },
    ],
    // No host screen at all: passed on as it is.
    [
      'appointmentPreCheckIn',
      'NativeScreen',
      {
        push: [
          'NativeScreen',
          {
            title: 'T',
            route: { name: 'appointmentPreCheckIn' },
            screenOptions: { headerTitle: 'T' },
          },
        ],
      },
    ],
    ['medications', 'EpicScreen', { epic: 'medications' }],
    ['videoVisit', 'EpicScreen', { epic: 'videoVisit' }],
    [
      'testResults',
      'CustomScreen',
      {
        push: [
          'testResults',
          { data: { displayTitle: 'T', path: 'testResults', subNavigation: children } },
        ],
      },
    ],
    [
      'Medications',
      undefined,
      {
        push: [
          'TertiaryNavigation',
          { data: { displayTitle: 'T', path: 'Medications', subNavigation: children } },
        ],
      },
    ],
    [
      'careAndWellness',
      undefined,
      {
        push: [
          'TertiaryNavigation',
          { data: { displayTitle: 'T', path: 'careAndWellness', subNavigation: children } },
        ],
      },
    ],
  ])('%s is %s', (path, kind, expected) => {
    expect(getScreenType(path)).toBe(kind);

    const dispatch = jest.fn();
    // The empty section adds no params of its own, so `data` is all a section push carries, built
    // from the title, path and children given here. `testResults` is left unset, which keeps that
    // path on the custom route instead of Epic.
    openPath({ dispatch }, path, {
      title: 'T',
      subNavigation: children,
      fallback: { section: {} },
    });
    if (expected.epic) {
      expect(displayEpicTile).toHaveBeenCalledWith(expected.epic);
      expect(dispatch).not.toHaveBeenCalled();
    } else {
      const [name, params] = expected.push ?? [];
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'PUSH', payload: { name, params } }),
      );
      expect(displayEpicTile).not.toHaveBeenCalled();
    }
  });

  it('holds 31 native paths, 31 Epic paths and one custom path', () => {
    const native =
      'about allergies appleHealth appointment appointmentPreCheckIn appointments appointmentRequestTracker caregiverAccess checkSymptoms mobileAppointmentCheckin deactivateAccount documents tovaniOnline fastPass healthIssues getHelp letters hvhsDirectory notificationSettings password pastAppointments privacySettings schedulingFAQ search sendFeedback settings today username upcomingAppointments vitalSigns qrScanner';
    const epic =
      'actionPlan evisit appointmentArrival billingSummary careTeam covid19TestResultsAndVaccinations customerService education financialAssistance growthCharts healthReminders healthReport healthSummary healthTrends immunizations insuranceSummary linkMyAccounts medications messages myDocuments patientEstimates personalInformation questionnaires scheduling referrals researchStudies sharingHub sharingPlan toDo trackMyHealth videoVisit';
    // Comparing with a filled array of 31 fails on a wrong kind and also on a name added to or
    // dropped from the string. map passes an index too, which getScreenType ignores because it
    // takes one parameter.
    expect(native.split(' ').map(getScreenType)).toEqual(Array(31).fill('NativeScreen'));
    expect(epic.split(' ').map(getScreenType)).toEqual(Array(31).fill('EpicScreen'));
    // "toString" and "constructor" are inherited by plain objects, so a lookup in an object
    // literal would find them; the Map does not. undefined and null stop at the typeof check.
    expect(['toString', 'constructor', '', undefined, null].map(getScreenType)).toEqual(
      Array(5).fill(undefined),
    );
  });
});

describe('getNavItemByFieldName', () => {
  // Two items share the path "devices". The one inside "Care" lies deeper but comes first in a
  // depth-first walk, while a level-by-level search would meet the other first. The null entry and
  // the empty child list are there for the walk to pass over.
  const tree: (NavigationElement | null)[] = [
    { displayTitle: 'Home', path: 'home' },
    null,
    {
      displayTitle: 'Health Record',
      path: 'healthRecord',
      subNavigation: [
        {
          displayTitle: 'Care',
          path: 'care',
          subNavigation: [{ displayTitle: 'Devices first', path: 'devices' }],
        },
        { displayTitle: 'Devices second', path: 'devices' },
        { displayTitle: 'Empty', path: 'empty', subNavigation: [] },
      ],
    },
  ];
  const find = (value: string, source: Parameters<typeof getNavItemByFieldName>[0] = tree) =>
    getNavItemByFieldName(source, 'subNavigation', 'path', value)?.displayTitle;

  it.each([
    ['a first-level item', 'home', 'Home'],
    ['the first of two items with one path, at the third level', 'devices', 'Devices first'],
    ['an item with an empty child list', 'empty', 'Empty'],
    ['nothing for a path not in the tree', 'nowhere', undefined],
  ])('finds %s', (_case, path, title) => {
    expect(find(path)).toBe(title);
  });

  it('matches an item before its children and takes a single item as the tree', () => {
    const item: NavigationElement = {
      displayTitle: 'Parent',
      path: 'same',
      subNavigation: [{ displayTitle: 'Child', path: 'same' }],
    };
    expect(find('same', item)).toBe('Parent');
    expect(find('same', null)).toBeUndefined();
    expect(find('same', undefined)).toBeUndefined();
  });
});

it('isAccountProvidedAProxy needs both a record number and a matching account', () => {
  expect(isAccountProvidedAProxy('M1', [{ mrn: 'M0' }, null, { mrn: 'M1' }])).toBe(true);
  expect(isAccountProvidedAProxy('M1', [{ mrn: 'M0' }])).toBe(false);
  expect(isAccountProvidedAProxy('', [{ mrn: '' }])).toBe(false);
  // Optional chaining yields undefined for a missing list, and Boolean turns that into the strict
  // false toBe asks for.
  expect(isAccountProvidedAProxy('M1', undefined)).toBe(false);
});
