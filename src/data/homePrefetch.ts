import type { ApolloClient, TypedDocumentNode } from '@apollo/client';

import { GET_HOMEPAGE_UPCOMING_APPOINTMENTS } from './appointments';
import { JSON_DATA } from './content';
import { DEVICE_CONTENT_PATH } from './deviceStrings';
import { GET_GDPR_CONSENT_STATUS, GET_MODAL_CONTENT } from './gdpr';
import {
  GET_HOMEPAGE_CONNECT_QUERY,
  GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY,
  GET_KEALTH_BANNER_QUERY,
  GET_PERSONAL_GREETING,
} from './home';
import { GET_HOME_NEWSFEED_QUERY, GET_NEWSFEED_QUERY, newsFeedRequestDate } from './newsFeed';
import { currentPerson, type Person } from './person';
import { GET_ACCOUNT_STATUS } from './session';
import { startedFor, stillFor, type SessionStamp } from './sessionBorder';
import { proxyIdVar, userVar } from './sessionVars';
import { isKnownId } from './graphqlString';
import { GET_TEST_RESULTS_FEATURE_FLAG } from './testResults';

type AnyDocument = TypedDocumentNode<unknown, Record<string, never>>;

type FirstDrawDocument = { query: AnyDocument; scope: 'user' | 'person' };

/**
 * The documents home asks for, cache first, when it first draws for this person: the same
 * text its sections build, so their own queries find the answer in the cache or join the
 * request in flight. Queries home asks with no cache, or fetches again on its first focus
 * (the shortcuts and the alert counts), are left to home: a prefetch would send them twice.
 * Each is for the signed-in user, or (the banner) for the person viewed. The banner's texts are
 * asked for by the banner only, once its answer says it shows.
 */
function homeFirstDraw({ patientId, proxyId }: Person): FirstDrawDocument[] {
  const forUser = (query: unknown): FirstDrawDocument => ({
    query: query as AnyDocument,
    scope: 'user',
  });
  return [
    forUser(GET_ACCOUNT_STATUS(patientId)),
    forUser(GET_MODAL_CONTENT),
    forUser(GET_GDPR_CONSENT_STATUS(patientId)),
    forUser(JSON_DATA(DEVICE_CONTENT_PATH, true)),
    forUser(GET_PERSONAL_GREETING),
    forUser(GET_HOMEPAGE_UPCOMING_APPOINTMENTS),
    forUser(GET_TEST_RESULTS_FEATURE_FLAG),
    { query: GET_KEALTH_BANNER_QUERY(patientId, proxyId) as AnyDocument, scope: 'person' },
    forUser(GET_HOME_NEWSFEED_QUERY),
    forUser(GET_NEWSFEED_QUERY(newsFeedRequestDate)),
    forUser(GET_HOMEPAGE_CONNECT_QUERY),
    forUser(GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY),
  ];
}

export function homeFirstDrawDocuments(person: Person): AnyDocument[] {
  return homeFirstDraw(person).map(({ query }) => query);
}

type Subscription = { unsubscribe(): void };

/**
 * Sends home's first-draw queries for the person viewed now, before the tabs mount, so
 * their answers are in the cache (or on the way) when home draws. Each query lets go once
 * answered. A query is dropped, and its request cancelled unless a screen has joined it, once
 * it is no longer for who is there: all of them when the session ends or another user signs
 * in, the person viewed's when a caregiver switches. The others stay on the way, so a switch
 * neither sends them twice nor restarts what home waits for. Gives the drop of all.
 */
export function prefetchHome(client: ApolloClient): () => void {
  const person = currentPerson();
  if (!isKnownId(person.patientId)) {
    return () => undefined;
  }
  const stamps = { user: startedFor('user'), person: startedFor('person') };
  const open = new Map<Subscription, SessionStamp>();
  let dropped = false;

  // Called from inside `subscribe` too, before the subscription is known.
  const finish = (subscription: Subscription | undefined) => {
    if (subscription && open.delete(subscription)) {
      subscription.unsubscribe();
    }
  };

  const drop = () => {
    dropped = true;
    open.forEach((_stamp, subscription) => subscription.unsubscribe());
    open.clear();
  };

  // A new record with the same ids (the host's credentials joining it) changes nothing.
  const watch = (variable: typeof userVar | typeof proxyIdVar) => {
    variable.onNextChange(() => {
      if (dropped || open.size === 0) {
        return;
      }
      open.forEach((stamp, subscription) => {
        if (!stillFor(stamp)) {
          finish(subscription);
        }
      });
      if (open.size > 0) {
        watch(variable);
      }
    });
  };
  watch(userVar);
  watch(proxyIdVar);

  for (const { query, scope } of homeFirstDraw(person)) {
    let settled = false;
    let subscription: Subscription | undefined;
    subscription = client.watchQuery({ query, fetchPolicy: 'cache-first' }).subscribe({
      next: result => {
        if (!result.loading) {
          settled = true;
          finish(subscription);
        }
      },
      error: () => {
        settled = true;
        finish(subscription);
      },
    });
    // An answer already in the cache comes before `subscribe` returns.
    if (settled) {
      subscription.unsubscribe();
    } else {
      open.set(subscription, stamps[scope]);
    }
  }
  return drop;
}
