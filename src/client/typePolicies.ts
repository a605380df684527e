import type { InMemoryCache, TypePolicies } from '@apollo/client';

import { defaultKeyByPerson, keyedByPerson, PersonMarkingCache } from './personKeys';

const ownAndProxy = ['patientId', 'proxyId'];

/** Per-patient types carry both ids, so a caregiver's views of each patient stay apart. */
export function createTypePolicies(readUpcomingTests: () => unknown): TypePolicies {
  return {
    Navigation: { keyFields: ownAndProxy },
    QuickLink: { keyFields: [...ownAndProxy, 'path', 'id'] },
    QuickLinkContent: { keyFields: [...ownAndProxy, 'pageTitle'] },
    QuickLinks: { keyFields: ownAndProxy },
    Home: { keyFields: [] },
    // A shortcut names nobody: the person its answer was asked for keeps each one's apart.
    Shortcut: { keyFields: keyedByPerson(['displayTitle', 'id']) },
    UserDetails: { keyFields: ownAndProxy },
    AlertsMetaData: { keyFields: ownAndProxy },
    Alert: { keyFields: [...ownAndProxy, 'externalId'] },
    AlertCategory: { keyFields: [...ownAndProxy, 'id'] },
    Query: {
      fields: {
        upTestResultsPage: { read: () => readUpcomingTests() },
      },
    },
  };
}

/** The client's cache: the type policies, and per-person answers kept apart by person. */
export function createCache(readUpcomingTests: () => unknown): InMemoryCache {
  return new PersonMarkingCache({
    typePolicies: createTypePolicies(readUpcomingTests),
    dataIdFromObject: defaultKeyByPerson,
  });
}
