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
import { currentPerson, personKey, type Person } from './person';
import { GET_ACCOUNT_STATUS } from './session';
import { proxyIdVar, userVar } from './sessionVars';
import { isKnownId } from './graphqlString';
import { GET_TEST_RESULTS_FEATURE_FLAG } from './testResults';

type AnyDocument = TypedDocumentNode<unknown, Record<string, never>>;

/**
 * The documents home asks for, cache first, when it first draws for this person: the same
 * text its sections build, so their own queries find the answer in the cache or join the
 * request in flight. Queries home asks with no cache, or fetches again on its first focus
 * (the shortcuts and the alert counts), are left to home: a prefetch would send them twice.
 * The banner's texts are asked for by the banner only, once its answer says it shows.
 */
export function homeFirstDrawDocuments({ patientId, proxyId }: Person): AnyDocument[] {
  return [
    GET_ACCOUNT_STATUS(patientId),
    GET_MODAL_CONTENT,
    GET_GDPR_CONSENT_STATUS(patientId),
    JSON_DATA(DEVICE_CONTENT_PATH, true),
    GET_PERSONAL_GREETING,
    GET_HOMEPAGE_UPCOMING_APPOINTMENTS,
    GET_TEST_RESULTS_FEATURE_FLAG,
    GET_KEALTH_BANNER_QUERY(patientId, proxyId),
    GET_HOME_NEWSFEED_QUERY,
    GET_NEWSFEED_QUERY(newsFeedRequestDate),
    GET_HOMEPAGE_CONNECT_QUERY,
    GET_HOMEPAGE_VARIREVEVUDEVSTORE_QUERY,
  ] as AnyDocument[];
}

/**
 * Sends home's first-draw queries for the person viewed now, before the tabs mount, so
 * their answers are in the cache (or on the way) when home draws. Each query lets go once
 * answered; all are dropped, and any request no screen has joined is cancelled, when the
 * person viewed changes or the session ends. Gives the drop.
 */
export function prefetchHome(client: ApolloClient): () => void {
  const person = currentPerson();
  if (!isKnownId(person.patientId)) {
    return () => undefined;
  }
  const key = personKey(person);
  const open = new Set<{ unsubscribe(): void }>();
  let dropped = false;

  // Called from inside `subscribe` too, before the subscription is known.
  const finish = (subscription: { unsubscribe(): void } | undefined) => {
    if (subscription && open.delete(subscription)) {
      subscription.unsubscribe();
    }
  };

  const drop = () => {
    dropped = true;
    open.forEach(subscription => subscription.unsubscribe());
    open.clear();
  };

  // A new record with the same ids (the host's credentials joining it) is no switch.
  const watch = (variable: typeof userVar | typeof proxyIdVar) => {
    variable.onNextChange(() => {
      if (dropped || open.size === 0) {
        return;
      }
      if (personKey(currentPerson()) !== key) {
        drop();
      } else {
        watch(variable);
      }
    });
  };
  watch(userVar);
  watch(proxyIdVar);

  for (const query of homeFirstDrawDocuments(person)) {
    let settled = false;
    let subscription: { unsubscribe(): void } | undefined;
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
      open.add(subscription);
    }
  }
  return drop;
}
