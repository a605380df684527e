/*
 * Sends a matching and a shortened query through the answering client, both named GetGreeting, to
 * show that the check compares the printed document text and not just the operation name.
 */
import type { DocumentNode } from 'graphql';

import { document } from '../data/document';
import { GET_PERSONAL_GREETING } from '../data/home';
import { asksOf, createAnsweringClient } from './client';

const answer = {
  homepage: {
    __typename: 'Home',
    pgDayParts: null,
    pgWelcomeProxyLabel: null,
    pgWelcomeUserLabel: null,
  },
};

describe('the answering client held to the app documents', () => {
  // The third value lists the operation names expected in `mismatches`; when empty, it also
  // selects the branch that expects an answer.
  it.each([
    ['the builder document', GET_PERSONAL_GREETING, []],
    [
      'a document that drops a field',
      document(`
        query GetGreeting {
          homepage(language: EN, applicationId: PATIENT, channel: MOBILE) {
            pgDayParts
          }
        }
      `),
      ['GetGreeting'],
    ],
  ])(
    'asked with %s, answers it or refuses and names the operation',
    async (_name, query, refused) => {
      const { client, sent, mismatches } = createAnsweringClient(
        { GetGreeting: answer },
        { documents: { GetGreeting: GET_PERSONAL_GREETING } },
      );
      const result = client.query({ query: query as DocumentNode, variables: { who: 'p1' } });
      if (refused.length > 0) {
        await expect(result).rejects.toThrow('GetGreeting sent another document');
      } else {
        await expect(result).resolves.toMatchObject({ data: answer });
      }
      expect(mismatches.map(mismatch => mismatch.operationName)).toEqual(refused);
      // An ask enters `sent` before the responder can throw, so the refused one is found here too,
      // once and with its variables.
      expect(asksOf(sent, 'GetGreeting').map(ask => ask.variables)).toEqual([{ who: 'p1' }]);
    },
  );
});
