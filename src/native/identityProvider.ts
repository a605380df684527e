/**
 * The identity provider's browser sign-in, as our own small layer over the host module
 * `RNIdentityProvider`. The host embeds the provider's SDK; the app only configures it,
 * starts a browser sign-in and hears the SDK's events.
 */
import { NativeEventEmitter } from 'react-native';

import { bindHostModule, lookupHostModule } from './hostModule';
import type { HostSubscription } from './hostModules';
import type { BuildConstants } from './types';
import type { HostOS } from './platform';

export const IDENTITY_PROVIDER_MODULE = 'RNIdentityProvider';

export interface IdentityProviderConfig {
  issuer: string;
  clientId: string;
  redirectUri: string;
  endSessionRedirectUri: string;
  discoveryUri: string;
  scopes: string[];
  requireHardwareBackedKeyStore: boolean;
  browserMatchAll: boolean;
  connectionTimeoutSeconds: number;
  readTimeoutSeconds: number;
}

export interface IdentityProviderSignInResult {
  accessToken?: string;
}

/** How the SDK describes a failed sign-in; any part may be missing. */
export interface IdentityProviderFailure {
  code?: string;
  message?: string;
  detail?: string;
}

export type IdentityProviderEvent = 'signInSuccess' | 'signOutSuccess' | 'onError' | 'onCancelled';

export const identityProviderEvents: readonly IdentityProviderEvent[] = [
  'signInSuccess',
  'signOutSuccess',
  'onError',
  'onCancelled',
];

export interface RNIdentityProviderModule {
  createConfig(config: IdentityProviderConfig): Promise<void>;
  /** Resolves with the tokens; rejects with an `IdentityProviderFailure`. */
  signInWithBrowser(): Promise<IdentityProviderSignInResult>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const RNIdentityProvider = bindHostModule<RNIdentityProviderModule>(IDENTITY_PROVIDER_MODULE);

/** The SDK's settings from the host's build constants; the redirect forms differ by platform. */
export function identityProviderConfig(
  constants: Pick<BuildConstants, 'issuer' | 'clientID' | 'redirectURI'>,
  os: HostOS,
): IdentityProviderConfig {
  const issuer = constants.issuer ?? '';
  const redirect = constants.redirectURI ?? '';
  return {
    issuer,
    clientId: constants.clientID ?? '',
    redirectUri: os === 'ios' ? `${redirect}://auth` : `${redirect}:/callback`,
    endSessionRedirectUri: os === 'ios' ? `${redirect}://callback` : `${redirect}/logout`,
    discoveryUri: issuer,
    scopes: ['openid', 'profile', 'offline_access', 'patient'],
    requireHardwareBackedKeyStore: false,
    browserMatchAll: true,
    connectionTimeoutSeconds: 15,
    readTimeoutSeconds: 10,
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? undefined
      : String(value);
}

/** The failure's three parts, whatever shape the rejection took. */
export function identityProviderFailure(error: unknown): IdentityProviderFailure {
  if (!error || typeof error !== 'object') {
    return { message: text(error) };
  }
  const fields = error as Record<string, unknown>;
  return { code: text(fields.code), message: text(fields.message), detail: text(fields.detail) };
}

let emitter: NativeEventEmitter | undefined;

export const identityProvider = Object.freeze({
  configure: (config: IdentityProviderConfig): Promise<void> =>
    RNIdentityProvider.createConfig(config),

  signIn: (): Promise<IdentityProviderSignInResult> => RNIdentityProvider.signInWithBrowser(),

  /** Without the host module (it warns once) nothing is heard. */
  addEventListener(
    event: IdentityProviderEvent,
    listener: (payload: unknown) => void,
  ): HostSubscription {
    if (!emitter) {
      const module = lookupHostModule<RNIdentityProviderModule>(IDENTITY_PROVIDER_MODULE);
      if (!module) {
        return { remove: () => undefined };
      }
      emitter = new NativeEventEmitter(module as never);
    }
    return emitter.addListener(event, listener);
  },
});
