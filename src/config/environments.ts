/** The build environments the host can name, and the hosts behind each. */

export interface EnvironmentRecord {
  appServerRootURL: string;
  assetsRootURL: string;
  iOSMFARedirectUrl: string;
  androidMFARedirectUrl: string;
  accountInitialisationURL: string;
}

/**
 * The staging key here is 'staging', while assetHosts and redirectKeys say 'stage'. The keyof
 * parameter types of environment() reject a mixed-up key when the code is compiled.
 */
const apiHosts = {
  dev: 'api-dev.careharbor-health.org',
  test: 'api-test.careharbor-health.org',
  staging: 'api-staging.careharbor-health.org',
  production: 'api.careharbor-health.org',
} as const;

const assetHosts = {
  dev: 'assets-dev.careharbor-health.org',
  test: 'assets-test.careharbor-health.org',
  stage: 'assets-stage.careharbor-health.org',
  production: 'assets.careharbor-health.org',
} as const;

/**
 * There is no stage entry, so 'stage' is not accepted as a portal key, and the STAGE and
 * STAGERelease rows name the test portal instead.
 */
const portalHosts = {
  dev: 'portal-dev.careharbor-health.org',
  test: 'portal-test.careharbor-health.org',
  production: 'portal.careharbor-health.org',
} as const;

/**
 * Each pair is iOS first, Android second; environment() takes them apart by position, so swapping
 * two entries would still compile and give each platform the other's key. The values are key
 * names, not addresses. redirectFor lower-cases both sides, so the differing ending of the Android
 * stage key does no harm there.
 */
const redirectKeys = {
  dev: ['iOSMFADevRedirectUrl', 'androidMFADevRedirectUrl'],
  test: ['iOSMFATestRedirectUrl', 'androidMFATestRedirectUrl'],
  stage: ['iOSMFAStageRedirectUrl', 'androidMFAStageRedirectURL'],
  production: ['iOSMFAProdRedirectUrl', 'androidMFAProdRedirectUrl'],
} as const;

function environment(
  api: keyof typeof apiHosts,
  assets: keyof typeof assetHosts,
  redirect: keyof typeof redirectKeys,
  portal: keyof typeof portalHosts,
): EnvironmentRecord {
  const [iOSMFARedirectUrl, androidMFARedirectUrl] = redirectKeys[redirect];
  return {
    appServerRootURL: `https://${apiHosts[api]}/patient-platform-experience-api`,
    assetsRootURL: `https://${assetHosts[assets]}`,
    iOSMFARedirectUrl,
    androidMFARedirectUrl,
    accountInitialisationURL: `https://${portalHosts[portal]}/patientportal/account-registration?mobileapp=true`,
  };
}

/**
 * The freeze is shallow: rows cannot be added or replaced, but the fields inside a row can still
 * be written.
 */
export const environmentConfig = Object.freeze({
  Debug: environment('dev', 'dev', 'dev', 'dev'),
  INTERNAL: environment('test', 'test', 'test', 'test'),
  INTERNALRelease: environment('test', 'test', 'test', 'test'),
  DEV: environment('dev', 'dev', 'dev', 'dev'),
  DEVRelease: environment('dev', 'dev', 'dev', 'dev'),
  TEST: environment('test', 'test', 'test', 'test'),
  TESTRelease: environment('test', 'test', 'test', 'test'),
  STAGE: environment('staging', 'stage', 'stage', 'test'),
  STAGERelease: environment('staging', 'stage', 'stage', 'test'),
  PROD: environment('production', 'production', 'production', 'production'),
  MOCK: environment('test', 'test', 'test', 'test'),
  MOCKTEST: environment('test', 'test', 'test', 'test'),
  Release: environment('production', 'production', 'production', 'production'),
});

export type EnvironmentName = keyof typeof environmentConfig;

/** The record for a build environment name, exact case; any other name takes the TEST row. */
export function resolveEnvironment(name: string | undefined): EnvironmentRecord {
  // The own-property test keeps inherited names out: 'constructor' would otherwise find a function
  // on the prototype. Both 'constructor' and 'debug' end at the TEST row.
  const known = name !== undefined && Object.prototype.hasOwnProperty.call(environmentConfig, name);
  const chosen = known ? environmentConfig[name as EnvironmentName] : environmentConfig.TEST;
  // The copy keeps a caller's changes out of the shared row.
  return { ...chosen };
}

/** Support settings shared by every environment. */
export const supportSettings = Object.freeze({
  phoneNumber: '800-555-0142',
  onlineSupportURL: `https://${portalHosts.production}/patientportal/support`,
});
