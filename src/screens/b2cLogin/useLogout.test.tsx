/*
 * Pins down what logout resets, in which order, and what it leaves alone. The first test fills
 * each session variable with a signed-in value, logs the order in which they change along with the
 * token and cache calls, and then checks the final values. The second uses the real cache to show
 * that the logout promise settles after the emptying. The session table doubles as seed data and
 * as the expected order, so moving a reset in useLogout means moving its row too.
 */
import type { ReactiveVar } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { updateApolloToken } from '../../client';
import {
  alertsTimerStartedVar,
  alertsViewedVar,
  hasNewAlertsVar,
  tooltipExpiredVar,
} from '../../data/alerts';
import {
  activeAnnouncementsVar,
  inactiveAnnouncementsVar,
  shouldRefreshVar,
} from '../../data/announcements';
import {
  isLoggedInVar,
  patientDataToShowVar,
  proxyIdVar,
  testResultsFeatureFlagVar,
  userVar,
  validicUserVar,
} from '../../data/session';
import { createScriptedClient } from '../../testing/client';
import { previousRouteVar } from '../../navigation/previousRoute';
import { Providers } from '../../testing/render';
import { encryptionKey } from '../../utilities/vendorBridge';
import { useLogout } from './useLogout';

// Replaced so that the token call can be placed in the order log; the rest of the client module
// stays real.
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  updateApolloToken: jest.fn(),
}));

const announcement = { id: 'a1', message: 'Planned maintenance', active: true };

// Each variable with a signed-in value, in logout's order (`any`: the variables' types differ).
const session: [string, ReactiveVar<any>, unknown][] = [
  [
    'userVar',
    userVar,
    { accessToken: 'token', patientName: 'N', identityName: 'I', patientId: 'P1', userId: 'U1' },
  ],
  ['validicUserVar', validicUserVar, { token: 'vendor-token', id: 'V1' }],
  ['activeAnnouncementsVar', activeAnnouncementsVar, [announcement]],
  ['inactiveAnnouncementsVar', inactiveAnnouncementsVar, [announcement]],
  ['alertsViewedVar', alertsViewedVar, true],
  ['alertsTimerStartedVar', alertsTimerStartedVar, true],
  ['tooltipExpiredVar', tooltipExpiredVar, true],
  ['hasNewAlertsVar', hasNewAlertsVar, true],
  ['proxyIdVar', proxyIdVar, 'M2'],
  ['shouldRefreshVar', shouldRefreshVar, true],
  ['isLoggedInVar', isLoggedInVar, true],
  ['testResultsFeatureFlagVar', testResultsFeatureFlagVar, true],
];

// The encryption key is checked by its final value alone and has no place in the logged order.
it('resets the session in order, clears the token, empties the cache last and leaves the rest', async () => {
  const { client } = createScriptedClient(() => ({ data: {} }));
  client.cache.restore({ ROOT_QUERY: { __typename: 'Query', kept: 'value' } });
  const order: string[] = [];
  session.forEach(([name, variable, value]) => {
    variable(value);
    // Registered after the seeding, so the seeding is not logged. It fires once, on the next
    // actual change, so a seed equal to its reset value would never show up in the log.
    variable.onNextChange(() => order.push(name));
  });
  (updateApolloToken as jest.Mock).mockImplementation(() => order.push('token'));
  // Replaced to log the moment of the call, so the restored cache content is not emptied here; the
  // second test covers that.
  const clearStore = jest.spyOn(client, 'clearStore').mockImplementation(async () => {
    order.push('cache');
    return [];
  });
  // The pending path and the previous route must outlive logout, while the scanned key must not.
  patientDataToShowVar('testResults');
  previousRouteVar('alerts');
  encryptionKey({ QRScan: 'ABCD1234WXYZ' });

  const { result } = renderHook(() => useLogout(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers client={client}>{children}</Providers>
    ),
  });
  await act(() => result.current.logout());

  // userVar is the first row and the token follows it directly; slice(1) supplies the remaining
  // rows in table order, with the cache call at the end.
  expect(order).toEqual([
    'userVar',
    // Signed-out requests carry no token.
    'token',
    ...session.slice(1).map(([name]) => name),
    'cache',
  ]);
  expect(updateApolloToken).toHaveBeenCalledWith('');
  expect(clearStore).toHaveBeenCalledTimes(1);
  expect(userVar()).toEqual({
    accessToken: '',
    patientName: '',
    identityName: '',
    patientId: '',
    userId: '',
  });
  expect(validicUserVar()).toEqual({ token: '', id: '' });
  expect([activeAnnouncementsVar(), inactiveAnnouncementsVar()]).toEqual([[], []]);
  expect([
    alertsViewedVar(),
    alertsTimerStartedVar(),
    tooltipExpiredVar(),
    hasNewAlertsVar(),
  ]).toEqual([false, false, false, false]);
  expect([proxyIdVar(), shouldRefreshVar(), isLoggedInVar(), testResultsFeatureFlagVar()]).toEqual([
    '',
    false,
    false,
    false,
  ]);
  expect(encryptionKey()).toBe('');
  expect(patientDataToShowVar()).toBe('testResults');
  expect(previousRouteVar()).toBe('alerts');
});

it('completes once the cache is empty', async () => {
  const { client } = createScriptedClient(() => ({ data: {} }));
  // Seeded so that an empty extract afterwards proves the clearing took place.
  client.cache.restore({ ROOT_QUERY: { __typename: 'Query', kept: 'value' } });
  const { result } = renderHook(() => useLogout(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers client={client}>{children}</Providers>
    ),
  });
  await act(() => result.current.logout());
  // Read straight after the awaited logout: if logout did not wait for clearStore, the entry could
  // still be there.
  expect(client.cache.extract()).toEqual({});
});
