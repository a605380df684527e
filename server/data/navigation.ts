import { navigationData } from '../../src/fixtures/navigation';
import type { View } from './people';

type Item = Readonly<Record<string, unknown>>;

// The content fixture names a few account rows by paths the app cannot open; the service's
// own tree points them where the account screens expect.
const multifactorAddress =
  'https://portal-test.careharbor-health.org/patientportal/security/multifactor?redirect_uri=https://portal-test.careharbor-health.org/patientportal/home';

const topPathFixes: Readonly<Record<string, Item>> = {
  multifactorAuthentication: { path: multifactorAddress, isExternal: true },
  appFeedback: { path: 'sendFeedback' },
  aboutThisApp: { path: 'about' },
};

// The fixture names the test-results sections by their icons; the hub opens them by path.
const bottomPathFixes: Readonly<Record<string, Item>> = {
  documentsCheck: { path: 'completedTests', icon: 'documentsCheck' },
  timelapse: { path: 'inProgressTests', icon: 'timelapse' },
  calendar: { path: 'upcomingTests', icon: 'calendar' },
};

// What a caregiver may not open for a person they act for. Teenagers keep their own
// messages and results private; other proxies cannot manage the record itself.
const teenPrivatePaths = ['messages', 'testResults', 'notesAndDocuments', 'healthProfile'];
const proxyClosedPaths = ['caregiverAccess', 'manageHealthRecords', 'researchStudies'];

function closedPathsFor(view: View): ReadonlySet<string> {
  const role = view.person.userRole;
  if (view.person.proxyIndex === undefined) {
    return new Set();
  }
  const teenAccess = role.endsWith('Teen') && !role.endsWith('PreTeen');
  return new Set(teenAccess ? teenPrivatePaths : proxyClosedPaths);
}

/** Every element with every field GetNav asks for, at any level. */
function normalise(
  item: Item,
  index: number,
  closed: ReadonlySet<string>,
  fixes: Readonly<Record<string, Item>>,
  parentClosed = false,
): Item {
  const fixed = { ...item, ...(fixes[String(item.path)] ?? {}) };
  const isClosed = parentClosed || closed.has(String(item.path));
  const children = Array.isArray(item.subNavigation) ? (item.subNavigation as readonly Item[]) : [];
  return {
    __typename: 'NavigationElement',
    ...fixed,
    icon: fixed.icon ?? '',
    isExternal: fixed.isExternal ?? false,
    sequenceId: fixed.sequenceId ?? index + 1,
    shortDescription: fixed.shortDescription ?? '',
    isAuthorized: isClosed ? false : (fixed.isAuthorized ?? true),
    subNavigation: children.map((child, childIndex) =>
      normalise(child, childIndex, closed, fixes, isClosed),
    ),
  };
}

/** GetNav's `navigationByChannel` for the viewed person. */
export function navigationFor(view: View) {
  const closed = closedPathsFor(view);
  const { topNavigation, bottomNavigation } = navigationData.navigations;
  return {
    __typename: 'Navigation',
    patientId: view.patientId,
    proxyId: view.proxyId,
    navRoot: navigationData.navRoot,
    channel: navigationData.channel,
    navigations: {
      topNavigation: topNavigation.map((item, index) =>
        normalise(item, index, closed, topPathFixes),
      ),
      bottomNavigation: bottomNavigation.map((item, index) =>
        normalise(item, index, closed, bottomPathFixes),
      ),
    },
  };
}
