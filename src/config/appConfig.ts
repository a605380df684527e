/*
 * Builds the app's one configuration object from the host's build environment and a set of fixed
 * texts, limits and error screens. Loading the module runs everything: the support lines are made
 * first, then makeAppConfig resolves the environment, puts the object together and freezes it at
 * every level. The lines have to stand above the exported constant, because the object refers to
 * them while it is being built. Importers share that same object.
 */
import { getBuildConstants } from '../native/hostModules';
import { resolveEnvironment, supportSettings } from './environments';

/**
 * One line of an error screen, read as startText, linkText and endText in that order. The
 * accessibility label carries the whole sentence, not just the link's words.
 */
export interface LinkLine {
  startText: string;
  linkText: string;
  endText: string;
  url: string;
  hyperlinkAccessibilityLabel: string;
}

export interface SessionExpiredContent {
  displayTitle: string;
  shortDescription: string;
  primaryCTALink: string;
  primaryCTALabel: string;
  backgroundImage: string;
}

/** "1. 8 0 0. 5 5 5. 0 1 4 2": a screen reader says the number digit by digit, group by group. */
export function spokenPhoneNumber(phoneNumber: string): string {
  // "800-555-0142" splits into 800, 555 and 0142, and each group is then spaced out. The filter
  // drops the empty piece that split gives when the text starts or ends with a non-digit, as in
  // "(800) 555-0142". The leading 1 is added every time, so the number must come without it.
  const groups = phoneNumber.split(/\D+/).filter(Boolean);
  return ['1', ...groups].map(group => group.split('').join(' ')).join('. ');
}

/**
 * The shown number, the tel link and the spoken label all derive from this value, so they can't
 * drift apart.
 */
const supportPhone = supportSettings.phoneNumber;

const refreshLine: LinkLine = {
  startText: 'First try to ',
  linkText: 'refresh the app',
  endText: '',
  url: 'navigation://refresh',
  // The content's label for this line repeats the next line's; it must name this link.
  hyperlinkAccessibilityLabel: 'First try to refresh the app',
};
const forceQuitLine: LinkLine = {
  startText: 'Force quit the app ',
  linkText: '',
  endText: 'and try again',
  url: '',
  hyperlinkAccessibilityLabel: 'Force quit the app and try again',
};
const callLine: LinkLine = {
  startText: 'Give us a call at ',
  linkText: supportPhone,
  endText: 'Mon–Fri , 7 a.m. to 7 p.m., CT ',
  url: `tel://${supportPhone}`,
  hyperlinkAccessibilityLabel: `Give us a call at ${spokenPhoneNumber(supportPhone)}, Monday through Friday, from 7 AM to 7 PM, Central Time`,
};
const onlineSupportLine: LinkLine = {
  startText: 'Send a request to ',
  linkText: 'online support',
  endText: '',
  url: supportSettings.onlineSupportURL,
  hyperlinkAccessibilityLabel: 'Send a request to online support',
};

/**
 * Freezes in place, children before parent, and returns the same object, not a copy. Lines used by
 * two error screens are visited twice, which does no harm. There is no guard against cycles, so a
 * value that refers back to itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function makeAppConfig() {
  const environment = resolveEnvironment(getBuildConstants().buildEnvironment);
  return deepFreeze({
    appServerRootURL: environment.appServerRootURL,
    assetsRootURL: environment.assetsRootURL,
    iOSMFARedirectUrlKey: environment.iOSMFARedirectUrl,
    androidMFARedirectUrlKey: environment.androidMFARedirectUrl,
    accountInitialisationURL: environment.accountInitialisationURL,
    appointmentDays: 7,
    // The health system's own site, whose request page the request-by-phone screen links to.
    healthSystemSiteURL: 'https://www.careharbor-health.org',
    loginError: {
      title: 'Sign In Failed',
      body: 'Unable to sign in at this time. Please try again.',
      button: 'OK',
    },
    errorScreenDefaults: {
      descriptionLink: 'getHelp',
      descriptionLinkLabel: 'contact us',
      displayTitle: "We're sorry…",
      iconName: 'caution',
      path: '',
      pathLabel: 'Refresh',
      shortDescription: [
        'There seems to be a problem with the system.',
        'If you continue to have this problem, please <descriptionLink>.',
      ],
    },
    queryRetriesMax: 3,
    queryRetriesInitDelay: 300,
    sessionExpirationScreenDefaults: {
      displayTitle: 'Your session has ended',
      shortDescription:
        'Please log in to review personal health records, appointment itineraries, and other patient information.',
      primaryCTALink: '/login',
      primaryCTALabel: 'Log In',
      backgroundImage: '/content/dam/careharbor/mobile/session-ended-background.png',
    } satisfies SessionExpiredContent,
    errorScreenAccountAPIFailure: {
      displayTitle: 'We’re having some trouble connecting to your account',
      shortDescription: [refreshLine, forceQuitLine, callLine, onlineSupportLine],
      iconName: 'caution',
      descriptionLink: 'getHelp',
      descriptionLinkLabel: 'contact us',
    },
    errorScreenAlertAPIFailure: {
      displayTitle: 'We’re having some trouble loading your alerts',
      shortDescription: [refreshLine, callLine, onlineSupportLine],
      iconName: 'caution',
      descriptionLink: 'getHelp',
      descriptionLinkLabel: 'contact us',
    },
  });
}

/**
 * Derived from the function's result, so a field added there is in the type without a second edit.
 */
export type AppConfig = ReturnType<typeof makeAppConfig>;

/** Made once, when first loaded, from the host's build environment; never written afterwards. */
export const appConfig: AppConfig = makeAppConfig();
