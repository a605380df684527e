/*
 * Checks that ids and paths written into GraphQL text stay inside their string literal, whatever
 * characters they hold. The first group feeds values straight to the literal writer and parses the
 * result. The second sends them through the real document builders, prints and parses the document
 * again, and reads the argument back. In both, getting the same value back shows that no character
 * ended the string early or was lost.
 */
import type { DocumentNode, FieldNode, OperationDefinitionNode, StringValueNode } from 'graphql';
import { parse, print } from 'graphql';

import { GET_ALERT_CATEGORIES, GET_ALERTS, GET_ALERTS_INLINE } from './alerts';
import { JSON_DATA, NAVIGATION_BY_CHANNEL_QUERY } from './content';
import { graphqlString } from './graphqlString';
import { ALL_USER_DETAILS_QUERY, GET_ACCOUNT_STATUS } from './session';

/**
 * These hold characters with a meaning in GraphQL text, such as quotes, backslashes, line breaks,
 * comment signs and closing brackets, beside plain and non-ASCII values that must come through
 * unchanged.
 */
const hostile = [
  'plain-123',
  'quote"inside',
  'back\\slash',
  'trailing\\',
  'new\nline',
  'carriage\rreturn',
  'close) { __schema { types { name } } }',
  'hash # comment',
  '"""block"""',
  'tab\tand\u0001control',
  'unicode ü € 😀',
];

/** Parses the text again and reads one argument of the root field. */
function argumentValue(document: DocumentNode, name: string): string | undefined {
  // Printing and parsing again tests the text form of the document, not just the tree the builder
  // returned.
  const reparsed = parse(print(document));
  // A value that closed its string could add a second definition or root field, so exactly one of
  // each is required before the argument is read.
  expect(reparsed.definitions).toHaveLength(1);
  const operation = reparsed.definitions[0] as OperationDefinitionNode;
  expect(operation.selectionSet.selections).toHaveLength(1);
  const field = operation.selectionSet.selections[0] as FieldNode;
  const argument = field.arguments?.find(entry => entry.name.value === name);
  // An argument that is absent or not a string gives undefined, which then fails the comparison
  // with the id.
  return argument?.value.kind === 'StringValue'
    ? (argument.value as StringValueNode).value
    : undefined;
}

describe('graphqlString', () => {
  it.each(hostile)('writes %j as one string literal of the same value', id => {
    const text = `{ field(id: ${graphqlString(id)}) }`;
    const field = (parse(text).definitions[0] as OperationDefinitionNode).selectionSet
      .selections[0] as FieldNode;
    // Text that escaped the literal could also show up as a further argument.
    expect(field.arguments).toHaveLength(1);
    expect((field.arguments![0]!.value as StringValueNode).value).toBe(id);
  });

  it('writes a lone surrogate half as U+FFFD, so the document still parses', () => {
    // The b between the halves keeps them from forming a pair, so each is replaced separately and
    // the length stays at four.
    const literal = graphqlString('a\ud800b\udc00');
    const field = (parse(`{ f(id: ${literal}) }`).definitions[0] as OperationDefinitionNode)
      .selectionSet.selections[0] as FieldNode;
    expect((field.arguments![0]!.value as StringValueNode).value).toBe('a\ufffdb\ufffd');
  });

  // Null is written the same way as undefined, and a number becomes a quoted string, so the
  // argument is a string literal in every row.
  it.each([
    [undefined, '"undefined"'],
    [null, '"undefined"'],
    [42, '"42"'],
    ['', '""'],
  ])('writes %p as %s', (value, literal) => {
    expect(graphqlString(value)).toBe(literal);
  });
});

describe('documents that write ids and paths', () => {
  // Each row names the argument under test and puts the value there, while any other id is fixed.
  // The title and the lookup both use that name.
  const builders: [string, string, (value: string) => DocumentNode][] = [
    ['GetUserDetails', 'patientId', id => ALL_USER_DETAILS_QUERY(false, id, 'other')],
    ['GetUserDetails', 'proxyId', id => ALL_USER_DETAILS_QUERY(false, 'p1', id)],
    ['GetUser', 'patientId', id => GET_ACCOUNT_STATUS(id)],
    ['GetNav', 'patientId', id => NAVIGATION_BY_CHANNEL_QUERY(id, 'x')],
    ['GetNav', 'proxyId', id => NAVIGATION_BY_CHANNEL_QUERY('p1', id)],
    ['GetJsonObject', 'contentPath', path => JSON_DATA(path, true)],
    ['GetAlerts', 'patientId', id => GET_ALERTS(id)],
    ['GetAlerts', 'proxyId', id => GET_ALERTS('p1', id)],
    ['GetAlertsInline', 'proxyId', id => GET_ALERTS_INLINE('p1', id)],
    ['GetAlertCategories', 'patientId', id => GET_ALERT_CATEGORIES(id, 'x')],
  ];
  // Ten builders times five values make fifty cases, each with its own title, so a failure shows
  // which argument and which value broke.
  const cases = builders.flatMap(([operation, argument, build]) =>
    [
      'quote"inside',
      'trailing\\',
      'new\nline',
      'close) { __schema { types { name } } }',
      'hash # comment',
    ].map(id => [operation, argument, id, build] as const),
  );

  it.each(cases)(
    '%s keeps a hostile %s inside its string: %j',
    (_operation, argument, id, build) => {
      expect(argumentValue(build(id), argument)).toBe(id);
    },
  );
});
