/*
 * Checks the identity provider layer from plain inputs to live events: the settings built for each
 * platform, the reading of failures of different shapes, and event delivery with and without a
 * host module.
 */
import { DeviceEventEmitter } from 'react-native';

import {
  identityProvider,
  identityProviderConfig,
  identityProviderFailure,
} from './identityProvider';
import { logger } from '../utilities/logger';
import { installHostModules } from '../testing/hostModules';

const constants = {
  issuer: 'https://id.example.org/oauth2/default',
  clientID: 'client-1',
  redirectURI: 'org.example.app',
};

describe('identityProviderConfig', () => {
  it.each([
    ['ios', 'org.example.app://auth', 'org.example.app://callback'],
    ['android', 'org.example.app:/callback', 'org.example.app/logout'],
  ] as const)('on %s', (os, redirectUri, endSessionRedirectUri) => {
    expect(identityProviderConfig(constants, os)).toEqual({
      issuer: constants.issuer,
      clientId: 'client-1',
      redirectUri,
      endSessionRedirectUri,
      discoveryUri: constants.issuer,
      scopes: ['openid', 'profile', 'offline_access', 'patient'],
      requireHardwareBackedKeyStore: false,
      browserMatchAll: true,
      connectionTimeoutSeconds: 15,
      readTimeoutSeconds: 10,
    });
  });
});

// Codes come out as text, so 7 becomes '7'. `toEqual` ignores undefined properties, so an absent
// part and an undefined one count as equal.
it.each([
  [
    'an error with code and detail',
    Object.assign(new Error('denied'), { code: 'E1', detail: 'user' }),
    { code: 'E1', message: 'denied', detail: 'user' },
  ],
  [
    'a plain record',
    { code: 7, message: 'timeout' },
    { code: '7', message: 'timeout', detail: undefined },
  ],
  ['a text', 'cancelled', { message: 'cancelled' }],
  ['nothing', undefined, { message: undefined }],
])('identityProviderFailure reads %s', (_case, error, failure) => {
  expect(identityProviderFailure(error)).toEqual(failure);
});

it('hears the SDK events through the host module, and nothing without it', () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const missing = jest.fn();
  // This must run before the module is installed: the emitter is kept once built, and the branch
  // without a module would then not be reached.
  identityProvider.addEventListener('onCancelled', missing).remove();
  expect(warn).toHaveBeenCalledWith('[native] host module RNIdentityProvider is not available');

  installHostModules({
    RNIdentityProvider: {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    },
  });
  const heard = jest.fn();
  const subscription = identityProvider.addEventListener('signInSuccess', heard);
  // NativeEventEmitter listens on the shared device emitter, so emitting there stands for the host
  // sending the event.
  DeviceEventEmitter.emit('signInSuccess', { any: 'payload' });
  subscription.remove();
  DeviceEventEmitter.emit('signInSuccess');
  // One call proves both halves: zero would mean the event was not heard, two that `remove` had no
  // effect.
  expect(heard).toHaveBeenCalledTimes(1);
});
