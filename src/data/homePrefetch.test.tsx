/*
 * Checks that home's prefetch and home's own sections together send each first-draw query no more
 * often than planned, and that the prefetch lets go when the person viewed changes. The first
 * suite draws the real `HomeScreen` and compares request counts with the list from
 * `homeFirstDrawDocuments`. The second holds every answer back, changes the session variables
 * while requests are open, then releases the answers and looks at what reached the cache.
 */
import { act, screen } from '@testing-library/react-native';

import { HomeScreen } from '../screens/home';
import { createScriptedClient, withMissingFieldsAsNull } from '../testing/client';
import { deferred } from '../testing/data';
import { createHomeClient, installHomeHost } from '../testing/homeAnswers';
import { renderInStack, stubRoutes } from '../testing/navigation';
import { signedInShell, signedInUser } from '../testing/signedIn';
import { logger } from '../utilities/logger';
import { homeFirstDrawDocuments, prefetchHome } from './homePrefetch';
import { getOperationAST } from 'graphql';
import { currentPerson, type Person } from './person';
import { proxyIdVar, userVar } from './sessionVars';

jest.mock('../native/linkOpener', () => ({
  ...jest.requireActual('../native/linkOpener'),
  ...require('../testing/linkOpener').openingLinkOpener(),
}));

signedInShell({ user: { userId: 'u1' } });

/**
 * Operation names in sending order, with repeats kept: the count per name below relies on them.
 */
const prefetched = homeFirstDrawDocuments({ patientId: 'p1', proxyId: '' }).map(
  query => getOperationAST(query)?.name?.value ?? '',
);

describe('home after the prefetch', () => {
  beforeEach(() => {
    installHomeHost();
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['answered before home mounts', true],
    ['still on the way when home mounts', false],
  ])('asks nothing twice when the answers are %s', async (_case, settleFirst) => {
    // One held answer serves both cases: resolved before the render it is already cached, resolved
    // after it the request is still open when home mounts.
    const json = deferred<object>();
    const { client, requests } = createHomeClient({
      GetJsonObject: () => json.promise,
    });
    prefetchHome(client);
    if (settleFirst) {
      await act(async () => json.resolve({ jsonData: { payload: null } }));
    }
    renderInStack(
      [
        { name: 'Home', component: HomeScreen },
        ...stubRoutes('NativeScreen', 'TertiaryNavigation', 'AccountProxyListScreen'),
      ],
      { client },
    );
    // In the first case the promise has already settled, so this second resolve changes nothing.
    await act(async () => json.resolve({ jsonData: { payload: null } }));
    await screen.findByTestId('personalGreeting');

    // The section's own query found the prefetched answer or joined its request.
    for (const operation of new Set(prefetched)) {
      // A document listed twice under one name may be sent twice. The name sits in the compared
      // pair so a failure shows which operation was off.
      const asked = prefetched.filter(name => name === operation).length;
      expect([operation, requests.get(operation)]).toEqual([operation, asked]);
    }
  });
});

describe('prefetchHome', () => {
  /** A client whose answers (every field empty) wait until `answer`. */
  function heldClient() {
    const held = deferred<void>();
    const { client, sent } = createScriptedClient(
      async ({ query }) => {
        await held.promise;
        // Fields are filled with null because the cache gives null for a query whose fields are
        // only partly there, and `cached` would then not count it.
        return { data: withMissingFieldsAsNull(query, {}) };
      },
      { typePolicies: false },
    );
    // The person is passed in, since the ids are part of the query text: after a switch, the
    // current person's documents would be different ones.
    const cached = (person: Person) =>
      homeFirstDrawDocuments(person).filter(query => client.readQuery({ query }) !== null).length;
    return { client, sent, cached, answer: () => act(async () => held.resolve()) };
  }

  it('asks for the person viewed when the details answered', () => {
    proxyIdVar('31847205');
    const { client, sent } = heldClient();
    prefetchHome(client);
    const banner = sent.find(operation => operation.operationName === 'homepageKHealthBanner');
    expect(banner?.text).toContain('"31847205"');
    // Nothing is awaited before this, so the queries must go out within the `prefetchHome` call
    // itself. The names match the list built for "p1" because only the ids in the text differ.
    expect(sent.map(operation => operation.operationName)).toEqual(prefetched);
  });

  it.each([
    ['a switch to another record', () => proxyIdVar('31847205'), 0],
    ['another sign-in', () => userVar(signedInUser({ patientId: 'p2' })), 0],
    ['the session ending', () => userVar({}), 0],
    [
      'the same person in a new record',
      () => userVar({ ...userVar(), userId: 'u2' }),
      prefetched.length,
    ],
  ])('on %s, keeps only answers still for the person viewed', async (_case, change, kept) => {
    const { client, cached, answer } = heldClient();
    // Taken before the change, so the count below is about the person the prefetch was started
    // for.
    const person = currentPerson();
    prefetchHome(client);
    change();
    await answer();
    expect(cached(person)).toBe(kept);
  });

  it('sends nothing without a patient id', () => {
    userVar({});
    const { client, sent } = heldClient();
    // The returned drop is called as well: it must be callable even when nothing was sent.
    prefetchHome(client)();
    expect(sent).toEqual([]);
  });
});
