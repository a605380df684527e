/*
 * Checks that home's first queries can be sent before home mounts and then be reused, through a
 * prefetch and a screen that share one client. The first group mounts the real home screen and
 * compares request counts per operation; the second leaves the screen out and holds the answers
 * back, looking at what is sent, watched and cached. Who is signed in and viewed lives in
 * `userVar` and `proxyIdVar`, so tests change those between the prefetch and the answers. The
 * order matters: prefetch, then change or mount, then release the answers.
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
import { setUser } from './session';
import { proxyIdVar, userVar } from './sessionVars';

// Jest lifts this call above the imports, so the factory loads its modules with `require` instead
// of using imported names.
jest.mock('../native/linkOpener', () => ({
  ...jest.requireActual('../native/linkOpener'),
  ...require('../testing/linkOpener').openingLinkOpener(),
}));

signedInShell({ user: { userId: 'u1' } });

/**
 * Operation names in document order, repeats kept: the tests below compare both order and counts.
 * The ids shape only the document texts here, as the same names are expected when a proxy is
 * viewed.
 */
const prefetched = homeFirstDrawDocuments({ patientId: 'p1', proxyId: '' }).map(
  query => getOperationAST(query)?.name?.value ?? '',
);

// Home with the pages its sections open, on the client the prefetch used.
function mountHome(client: Parameters<typeof prefetchHome>[0]): void {
  // The client must be the one given to `prefetchHome`; with another one, home would find neither
  // cached answers nor requests to join.
  renderInStack(
    [
      { name: 'Home', component: HomeScreen },
      ...stubRoutes('NativeScreen', 'TertiaryNavigation', 'AccountProxyListScreen'),
    ],
    { client },
  );
}

describe('home after the prefetch', () => {
  beforeEach(() => {
    installHomeHost();
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['answered before home mounts', true],
    ['still on the way when home mounts', false],
  ])('asks nothing twice when the answers are %s', async (_case, settleFirst) => {
    // One promise serves each `GetJsonObject` request, so a single resolve answers them together.
    const json = deferred<object>();
    const { client, requests } = createHomeClient({
      GetJsonObject: () => json.promise,
    });
    prefetchHome(client);
    if (settleFirst) {
      await act(async () => json.resolve({ jsonData: { payload: null } }));
    }
    mountHome(client);
    // Releases the answers in the late case. In the early case the promise is already settled, and
    // this only lets pending updates finish.
    await act(async () => json.resolve({ jsonData: { payload: null } }));
    await screen.findByTestId('personalGreeting');

    // The section's own query found the prefetched answer or joined its request.
    for (const operation of new Set(prefetched)) {
      // A name listed twice in `prefetched` must have been requested exactly twice: fewer means a
      // query was skipped, more means home asked again.
      const asked = prefetched.filter(name => name === operation).length;
      expect([operation, requests.get(operation)]).toEqual([operation, asked]);
    }
  });

  it('asks again after a switch before home mounts only what is about the person viewed', async () => {
    const json = deferred<object>();
    const { client, requests, sent } = createHomeClient({
      GetJsonObject: () => json.promise,
    });
    prefetchHome(client);
    act(() => {
      proxyIdVar('31847205');
    });
    mountHome(client);
    await act(async () => json.resolve({ jsonData: { payload: null } }));
    await screen.findByTestId('personalGreeting');

    // The answers about the signed-in user were still good: home joined them on their way.
    for (const operation of new Set(prefetched)) {
      const asked = prefetched.filter(name => name === operation).length;
      // The banner's text carries the proxy id, so the switch makes it a different document and
      // adds one request; the other operations keep their count.
      const again = operation === 'homepageKHealthBanner' ? 1 : 0;
      expect([operation, requests.get(operation)]).toEqual([operation, asked + again]);
    }
    const banners = sent.filter(operation => operation.operationName === 'homepageKHealthBanner');
    expect(banners.map(operation => operation.text.includes('31847205'))).toEqual([false, true]);
  });
});

describe('prefetchHome', () => {
  /** A client whose answers (every field empty) wait until `answer`. */
  function heldClient() {
    // A single gate for all queries: each request is recorded as sent, but its answer waits until
    // `answer` opens the gate.
    const held = deferred<void>();
    const { client, sent } = createScriptedClient(
      async ({ query }) => {
        await held.promise;
        return { data: withMissingFieldsAsNull(query, {}) };
      },
      { typePolicies: false },
    );
    // Takes the person as an argument because the ids are part of each document's text: after a
    // switch, the earlier answers can be found only with the earlier person. `readQuery` gives
    // null when the cache lacks a field, which is why the answers fill every field with null.
    const cachedNames = (person: Person) =>
      homeFirstDrawDocuments(person)
        .filter(query => client.readQuery({ query }) !== null)
        .map(query => getOperationAST(query)?.name?.value ?? '');
    return { client, sent, cachedNames, answer: () => act(async () => held.resolve()) };
  }

  it('asks for the person viewed when the details answered', () => {
    proxyIdVar('31847205');
    const { client, sent } = heldClient();
    prefetchHome(client);
    const banner = sent.find(operation => operation.operationName === 'homepageKHealthBanner');
    expect(banner?.text).toContain('"31847205"');
    // No await comes before this, so all requests must go out, in document order, before
    // `prefetchHome` returns.
    expect(sent.map(operation => operation.operationName)).toEqual(prefetched);
  });

  const aboutTheUser = prefetched.filter(name => name !== 'homepageKHealthBanner');

  // Each row gives a change made while answers are pending and the names that may still reach the
  // cache. Signing in anew through `setUser` drops everything even for the same user, while a new
  // record with another `userId` but the same `patientId` drops nothing.
  it.each([
    // Only the banner is the person viewed's; the rest is the signed-in user's.
    ['a switch to another record', () => proxyIdVar('31847205'), aboutTheUser],
    ['another sign-in', () => userVar(signedInUser({ patientId: 'p2' })), []],
    ['the same user signing in anew', () => setUser(signedInUser({ userId: 'u1' })), []],
    ['the session ending', () => userVar({}), []],
    ['the same person in a new record', () => userVar({ ...userVar(), userId: 'u2' }), prefetched],
  ])('on %s, keeps only answers still for the person viewed', async (_case, change, kept) => {
    const { client, cachedNames, answer } = heldClient();
    // Read before the change, so the lookup at the end uses the ids the prefetch was sent with.
    const person = currentPerson();
    prefetchHome(client);
    change();
    await answer();
    expect(cachedNames(person)).toEqual(kept);
  });

  /** The queries the client still watches, by operation name. */
  const watched = (client: ReturnType<typeof heldClient>['client']) =>
    [...client.getObservableQueries('all').values()].map(query => query.queryName);

  it.each([
    ['already in the cache', true],
    ['answered later', false],
  ])('lets go of every query once its answer is %s', async (_case, cachedFirst) => {
    const { client, answer } = heldClient();
    if (cachedFirst) {
      homeFirstDrawDocuments(currentPerson()).forEach(query =>
        client.writeQuery({ query, data: withMissingFieldsAsNull(query, {}) }),
      );
    }
    prefetchHome(client);
    // With the cache filled beforehand nothing stays watched even at this point; otherwise each
    // query is held until its answer arrives.
    expect(watched(client)).toEqual(cachedFirst ? [] : prefetched);
    await answer();
    expect(watched(client)).toEqual([]);
  });

  it.each([
    [
      'the patient signs out and another signs in',
      () => {
        // Sign-out and the next sign-in follow each other with no pause, so the drop cannot rely
        // on a later look at who is signed in.
        userVar({});
        userVar(signedInUser({ patientId: 'p2' }));
      },
      prefetched,
    ],
    ['the caregiver switches person', () => proxyIdVar('31847205'), ['homepageKHealthBanner']],
  ])(
    'once %s, lets go of what it dropped, and a screen fetching again sends none of it',
    async (_case, change, dropped) => {
      const { client, sent, answer } = heldClient();
      prefetchHome(client);
      change();
      // Checked before the answers are released: dropped queries must go at the change itself, not
      // when their answer comes.
      expect(watched(client)).toEqual(prefetched.filter(name => !dropped.includes(name)));
      await answer();
      const asked = sent.length;
      await act(async () => {
        // Refetches what is still actively watched. A query left behind would be sent again here
        // with the previous person's ids in its text.
        await client.refetchQueries({ include: 'active' });
      });
      // Nothing of the previous patient, or of the person viewed before, is sent again.
      expect(watched(client)).toEqual([]);
      expect(sent.slice(asked)).toEqual([]);
    },
  );

  it('once dropped, lets every query go at once and takes no answer in', async () => {
    const { client, cachedNames, answer } = heldClient();
    const person = currentPerson();
    const drop = prefetchHome(client);
    // The returned function ends the prefetch by hand, with no change of person; answers released
    // afterwards must leave the cache empty.
    drop();
    expect(watched(client)).toEqual([]);
    await answer();
    expect(cachedNames(person)).toEqual([]);
  });

  it('sends nothing without a patient id', () => {
    userVar({});
    const { client, sent } = heldClient();
    // The second call runs the returned drop function, which must exist and be callable even when
    // nothing was sent.
    prefetchHome(client)();
    expect(sent).toEqual([]);
  });
});
