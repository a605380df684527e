/* Test helpers for the data hooks: deferred answers, a notice recorder and document readers. */
import type { DocumentNode, FieldNode, OperationDefinitionNode } from 'graphql';
import { print, visit } from 'graphql';

import { queryObserver } from '../data/queryObserver';
import type { QueryNotice } from '../data/queryObserver';

/** A promise with its resolve and reject at hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Records every notice on `queryObserver` until `stop`. */
export function recordNotices(): { notices: QueryNotice[]; stop: () => void } {
  const notices: QueryNotice[] = [];
  const observer = (notice: QueryNotice) => notices.push(notice);
  queryObserver.subscribe(observer);
  return { notices, stop: () => queryObserver.unsubscribe(observer) };
}

/** The root field of a one-field query with its arguments as written, in order. */
export function rootFieldOf(document: DocumentNode): { name: string; args: [string, string][] } {
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  return {
    name: field.name.value,
    args: (field.arguments ?? []).map(argument => [argument.name.value, print(argument.value)]),
  };
}

/** Every field name of the selection, depth first, in document order. */
export function selectedFields(document: DocumentNode): string[] {
  const names: string[] = [];
  visit(document, {
    Field(node) {
      names.push(node.name.value);
    },
  });
  return names;
}
