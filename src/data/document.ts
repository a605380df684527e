import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

import type { NoVariables } from './query';

/**
 * Documents already built, keyed by their exact text. Apollo's `gql` keys its cache on the text
 * with commas and white space folded, so the document for the id "a,b" came back as the one
 * built for "a b". Keying on the unchanged text keeps those apart while the same text still
 * gives the same object on every draw, which keeps the hooks' options stable.
 */
const built = new Map<string, TypedDocumentNode<unknown, OperationVariables>>();

// Every patient viewed adds a few documents; old ones are dropped before the map grows large.
const maxBuilt = 500;

/** One GraphQL document from its text, parsed by graphql-js. */
export function document<TData, TVariables extends OperationVariables = NoVariables>(
  text: string,
): TypedDocumentNode<TData, TVariables> {
  let node = built.get(text);
  if (node === undefined) {
    node = parse(text, { noLocation: true }) as TypedDocumentNode<unknown, OperationVariables>;
    if (built.size >= maxBuilt) {
      built.delete(built.keys().next().value as string);
    }
    built.set(text, node);
  }
  return node as TypedDocumentNode<TData, TVariables>;
}
