import { DeviceEventEmitter } from 'react-native';

import type {
  IdentityProviderConfig,
  IdentityProviderFailure,
  IdentityProviderSignInResult,
  RNIdentityProviderModule,
} from '../../src/native/identityProvider';
import { demoUsers } from './hostState';

/** What a person or a test can script about the simulated browser sign-in. */
export interface SimulatedIdentityProviderControl {
  /** The settings the app configured last, if any. */
  config(): IdentityProviderConfig | undefined;
  /** The next browser sign-in fails with this failure (the SDK's "onError" is sent too). */
  failNextSignIn(failure: IdentityProviderFailure): void;
}

export interface SimulatedIdentityProvider {
  module: RNIdentityProviderModule;
  control: SimulatedIdentityProviderControl;
}

/** The identity provider's browser sign-in, answered at once with the demo patient's token. */
export function createSimulatedIdentityProvider(): SimulatedIdentityProvider {
  let configured: IdentityProviderConfig | undefined;
  let nextFailure: IdentityProviderFailure | undefined;

  // The SDK rejects with an error that carries the failure's code and detail.
  const fail = (failure: IdentityProviderFailure): never => {
    DeviceEventEmitter.emit('onError', failure);
    throw Object.assign(new Error(failure.message ?? ''), {
      code: failure.code,
      detail: failure.detail,
    });
  };

  const module: RNIdentityProviderModule = {
    createConfig: async config => {
      configured = config;
    },
    signInWithBrowser: async (): Promise<IdentityProviderSignInResult> => {
      if (!configured) {
        return fail({ code: 'not_configured', message: 'Sign-in is not configured', detail: '' });
      }
      if (nextFailure) {
        const failure = nextFailure;
        nextFailure = undefined;
        return fail(failure);
      }
      DeviceEventEmitter.emit('signInSuccess', {});
      return { accessToken: demoUsers.patient.accessToken };
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };

  return {
    module,
    control: {
      config: () => configured,
      failNextSignIn: failure => {
        nextFailure = failure;
      },
    },
  };
}
