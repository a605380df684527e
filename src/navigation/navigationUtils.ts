import type { NavigationElement } from '../data/content';
import { hostScreens } from '../native/hostScreens';

export type ScreenType = 'NativeScreen' | 'EpicScreen' | 'CustomScreen';

const nativeScreenPaths = [
  'about',
  'allergies',
  'appleHealth',
  'appointment',
  'appointmentPreCheckIn',
  'appointments',
  'appointmentRequestTracker',
  'caregiverAccess',
  'checkSymptoms',
  'mobileAppointmentCheckin',
  'deactivateAccount',
  'documents',
  'tovaniOnline',
  'fastPass',
  'healthIssues',
  'getHelp',
  'letters',
  'hvhsDirectory',
  'notificationSettings',
  'password',
  'pastAppointments',
  'privacySettings',
  'schedulingFAQ',
  'search',
  'sendFeedback',
  'settings',
  'today',
  'username',
  'upcomingAppointments',
  'vitalSigns',
  'qrScanner',
] as const;

const epicScreenPaths = [
  'actionPlan',
  'evisit',
  'appointmentArrival',
  'billingSummary',
  'careTeam',
  'covid19TestResultsAndVaccinations',
  'customerService',
  'education',
  'financialAssistance',
  'growthCharts',
  'healthReminders',
  'healthReport',
  'healthSummary',
  'healthTrends',
  'immunizations',
  'insuranceSummary',
  'linkMyAccounts',
  'medications',
  'messages',
  'myDocuments',
  'patientEstimates',
  'personalInformation',
  'questionnaires',
  'scheduling',
  'referrals',
  'researchStudies',
  'sharingHub',
  'sharingPlan',
  'toDo',
  'trackMyHealth',
  'videoVisit',
] as const;

// The one custom path is itself a route of the app.
const customScreenPaths = ['testResults'] as const;

const screenTypes: ReadonlyMap<string, ScreenType> = new Map<string, ScreenType>([
  ...nativeScreenPaths.map(path => [path, 'NativeScreen'] as const),
  ...epicScreenPaths.map(path => [path, 'EpicScreen'] as const),
  ...customScreenPaths.map(path => [path, 'CustomScreen'] as const),
]);

export type CustomScreenPath = (typeof customScreenPaths)[number];

/** The app's own route a custom path names; nothing for any other path. */
export function customScreenRoute(path: string): CustomScreenPath | undefined {
  return customScreenPaths.find(custom => custom === path);
}

/** Where a content path leads; paths compare exactly, and unknown ones have no kind. */
export function getScreenType(path: string | null | undefined): ScreenType | undefined {
  return typeof path === 'string' ? screenTypes.get(path) : undefined;
}

/**
 * The native wrapper's key for a native path. Content writes "qrScanner" where the host
 * screen table says "qrscanner"; matching on case alone keeps that item from opening an
 * empty host screen. A path with no host screen at all is passed on unchanged.
 */
export function nativeScreenKey(path: string): string {
  if (Object.prototype.hasOwnProperty.call(hostScreens, path)) {
    return path;
  }
  const lower = path.toLowerCase();
  return Object.keys(hostScreens).find(key => key.toLowerCase() === lower) ?? path;
}

export interface NativeScreenParams {
  title: string;
  route: { name: string };
  screenOptions: { headerTitle: string };
}

export interface NavItemData {
  displayTitle?: string | null;
  path?: string | null;
  subNavigation?: (NavigationElement | null)[] | null;
}

type NavTree =
  NavigationElement | null | undefined | readonly (NavigationElement | null | undefined)[];

/**
 * The first item whose `field` equals `value`: an item before its children, each sibling
 * with its whole subtree before the next; empty entries are passed over.
 */
export function getNavItemByFieldName(
  tree: NavTree,
  childField: keyof NavigationElement,
  field: keyof NavigationElement,
  value: unknown,
): NavigationElement | undefined {
  if (Array.isArray(tree)) {
    for (const element of tree) {
      const found = getNavItemByFieldName(element, childField, field, value);
      if (found) {
        return found;
      }
    }
    return undefined;
  }
  const item = tree as NavigationElement | null | undefined;
  if (!item || typeof item !== 'object') {
    return undefined;
  }
  if (item[field] === value) {
    return item;
  }
  const children = item[childField];
  return Array.isArray(children) && children.length > 0
    ? getNavItemByFieldName(children, childField, field, value)
    : undefined;
}

export function isAccountProvidedAProxy(
  recordNumber: string | null | undefined,
  accounts: readonly ({ mrn?: string | null } | null | undefined)[] | null | undefined,
): boolean {
  return Boolean(recordNumber && accounts?.some(account => account?.mrn === recordNumber));
}
