import type { MockLink } from '@apollo/client/testing';
import type { DocumentNode } from 'graphql';

import { withMissingFieldsAsNull } from '../../data/missingFields';

/**
 * A mock record whose answer holds every field its document selects: fields a fixture lacks are
 * answered as null, so the cache writes the answer without complaint. Fixtures that match the
 * document are handed over as they are, not copied.
 */
export function mocked(
  query: DocumentNode,
  data: Record<string, unknown>,
): MockLink.MockedResponse {
  return { request: { query }, result: { data: withMissingFieldsAsNull(query, data) } };
}
