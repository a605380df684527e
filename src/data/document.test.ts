/*
 * Checks that document builders keep ids apart when the texts differ only in characters GraphQL
 * treats as filler. Each builder puts a value into its query text, the result is printed, and the
 * two printed texts of a folding pair are compared. The later tests pin the cache underneath: one
 * object per exact text, and an error for text that does not parse.
 */
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';

import { GET_ALERTS } from './alerts';
import { JSON_DATA, NAVIGATION_BY_CHANNEL_QUERY } from './content';
import { document } from './document';
import { ALL_USER_DETAILS_QUERY, GET_ACCOUNT_STATUS } from './session';

// Pairs of values that are one text once commas and white space are folded together.
const folding: [string, string][] = [
  ['a,b', 'a b'],
  ['a b', 'a  b'],
  ['a\tb', 'a\nb'],
  ['a, b', 'a b'],
];

/**
 * The value fills one argument while the others stay fixed, so a failing title names the argument
 * that lost its text.
 */
const builders: [string, (value: string) => DocumentNode][] = [
  ['GetUserDetails patient', value => ALL_USER_DETAILS_QUERY(false, value)],
  ['GetUserDetails proxy', value => ALL_USER_DETAILS_QUERY(false, 'self', value)],
  ['GetAccountStatus', value => GET_ACCOUNT_STATUS(value)],
  ['GetAlerts', value => GET_ALERTS(value)],
  ['GetNav proxy', value => NAVIGATION_BY_CHANNEL_QUERY('self', value)],
  ['GetJsonObject path', value => JSON_DATA(value)],
];

describe('document', () => {
  it.each(builders)('%s keeps values that differ only in commas or spaces apart', (_, build) => {
    for (const [left, right] of folding) {
      const first = print(build(left));
      const second = print(build(right));
      expect(first).not.toEqual(second);
      // The printer escapes a tab or line break as JSON does, so 'a\tb' is looked for with its
      // backslash form.
      expect(first).toContain(JSON.stringify(left));
      expect(second).toContain(JSON.stringify(right));
    }
  });

  it('gives the same object for the same text, so hooks see stable options', () => {
    expect(ALL_USER_DETAILS_QUERY(false, 'a,b')).toBe(ALL_USER_DETAILS_QUERY(false, 'a,b'));
    // Both texts parse to the same tree, yet they are two keys and so two objects.
    expect(document('{ a }')).not.toBe(document('{ a,}'));
  });

  it('throws on text that is not a document', () => {
    expect(() => document('query {')).toThrow(/Syntax Error/);
  });
});
