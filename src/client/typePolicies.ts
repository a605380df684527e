/*
 * Tells the Apollo cache how to identify each type and answers one query field from a supplied
 * reader.
 */
import type { TypePolicies } from '@apollo/client';

const ownAndProxy = ['patientId', 'proxyId'];

/** Per-patient types carry both ids, so a caregiver's views of each patient stay apart. */
export function createTypePolicies(readUpcomingTests: () => unknown): TypePolicies {
  // Key fields must be present in the data written, or the cache cannot form the id. Empty
  // keyFields make Home a single shared entry.
  return {
    Navigation: { keyFields: ownAndProxy },
    QuickLink: { keyFields: [...ownAndProxy, 'path', 'id'] },
    QuickLinkContent: { keyFields: [...ownAndProxy, 'pageTitle'] },
    QuickLinks: { keyFields: ownAndProxy },
    Home: { keyFields: [] },
    Shortcut: { keyFields: ['displayTitle', 'id'] },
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
