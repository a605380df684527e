import type { TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';

type NoVariables = Record<string, never>;

// Keyed by the exact text: the same ids give the same document object on every draw (so a
// query is not restarted), and texts that differ only in commas or blanks stay apart.
const parsed = new Map<string, TypedDocumentNode<unknown, never>>();

/** A document parsed from its exact text, one object per text. */
export function exactDocument<TData, TVariables = NoVariables>(
  text: string,
): TypedDocumentNode<TData, TVariables> {
  let found = parsed.get(text);
  if (!found) {
    found = parse(text) as TypedDocumentNode<unknown, never>;
    parsed.set(text, found);
  }
  return found as unknown as TypedDocumentNode<TData, TVariables>;
}
