/*
 * Checks which addresses and redirect keys a build environment name leads to, how a phone number
 * is spelled out for a screen reader, and that the configuration is fixed once loaded. The
 * expected addresses are built here from host names instead of being read from the table under
 * test, so a wrong row can't confirm itself.
 */
import { environmentConfig, resolveEnvironment } from './environments';
import { spokenPhoneNumber } from './appConfig';

const api = (host: string) => `https://${host}/patient-platform-experience-api`;
const portal = (host: string) =>
  `https://${host}/patientportal/account-registration?mobileapp=true`;

describe('build environments', () => {
  // The columns are the name, the API and asset hosts, the iOS and Android key parts, and the
  // portal host. Staging builds use the test portal, so that host can't be worked out from the
  // API's.
  it.each([
    ['Debug', 'api-dev', 'assets-dev', 'Dev', 'Dev', 'portal-dev'],
    ['INTERNAL', 'api-test', 'assets-test', 'Test', 'Test', 'portal-test'],
    ['DEVRelease', 'api-dev', 'assets-dev', 'Dev', 'Dev', 'portal-dev'],
    ['STAGE', 'api-staging', 'assets-stage', 'Stage', 'StageURL', 'portal-test'],
    ['STAGERelease', 'api-staging', 'assets-stage', 'Stage', 'StageURL', 'portal-test'],
    ['PROD', 'api', 'assets', 'Prod', 'Prod', 'portal'],
    ['Release', 'api', 'assets', 'Prod', 'Prod', 'portal'],
    ['MOCKTEST', 'api-test', 'assets-test', 'Test', 'Test', 'portal-test'],
  ])('%s', (name, apiHost, assetHost, iosKey, androidKey, portalHost) => {
    // "StageURL" in the Android column is a marker, not a part of the key: the staging key ends in
    // "RedirectURL", while the others end in "RedirectUrl".
    expect(resolveEnvironment(name)).toEqual({
      appServerRootURL: api(`${apiHost}.careharbor-health.org`),
      assetsRootURL: `https://${assetHost}.careharbor-health.org`,
      iOSMFARedirectUrl: `iOSMFA${iosKey}RedirectUrl`,
      androidMFARedirectUrl:
        androidKey === 'StageURL'
          ? 'androidMFAStageRedirectURL'
          : `androidMFA${androidKey}RedirectUrl`,
      accountInitialisationURL: portal(`${portalHost}.careharbor-health.org`),
    });
  });

  it('holds thirteen records', () => {
    expect(Object.keys(environmentConfig)).toHaveLength(13);
  });

  // Lower-case names show that the match is case-sensitive. "toString" and "__proto__" are found
  // on any plain object through its prototype, so a bare lookup would return something that isn't
  // a row instead of falling back.
  it.each([['test'], ['prod'], [''], [undefined], ['toString'], ['__proto__']])(
    'an unknown name (%p) takes the TEST row',
    name => {
      expect(resolveEnvironment(name)).toEqual(environmentConfig.TEST);
    },
  );
});

describe('spokenPhoneNumber', () => {
  it('reads the long-distance digit, then each group digit by digit', () => {
    expect(spokenPhoneNumber('800-555-0142')).toBe('1. 8 0 0. 5 5 5. 0 1 4 2');
  });
});

describe('appConfig', () => {
  it('is chosen once from the host constant and never changes', () => {
    // The import at the top has already loaded the configuration once. An isolated registry loads
    // it again, and the host constant must be set before that require, since it is read during
    // loading.
    jest.isolateModules(() => {
      const { NativeModules } = require('react-native');
      NativeModules.RNBuildConfig = { getConstants: () => ({ buildEnvironment: 'STAGE' }) };
      const { appConfig } = require('./appConfig');
      expect(appConfig.appServerRootURL).toBe(api('api-staging.careharbor-health.org'));
      expect(appConfig.accountInitialisationURL).toBe(portal('portal-test.careharbor-health.org'));
      // The second require gets the module already loaded in this registry, so the address stays
      // on staging although the host now says PROD.
      NativeModules.RNBuildConfig = { getConstants: () => ({ buildEnvironment: 'PROD' }) };
      expect(require('./appConfig').appConfig.appServerRootURL).toBe(
        api('api-staging.careharbor-health.org'),
      );
      // Looks at an array two levels down, which a shallow Object.freeze would have left open to
      // change.
      expect(Object.isFrozen(appConfig.errorScreenDefaults.shortDescription)).toBe(true);
    });
  });
});
