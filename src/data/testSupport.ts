/* Test helpers for the data hooks: a client over a scripted link, and a notice recorder. */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type {
  DocumentNode,
  FieldNode,
  FormattedExecutionResult,
  OperationDefinitionNode,
} from 'graphql';
import { print, visit } from 'graphql';
import { NativeModules } from 'react-native';
import { Observable as RxObservable } from 'rxjs';

import { createTypePolicies } from '../client/typePolicies';
import { queryObserver } from './queryObserver';
import type { QueryNotice } from './queryObserver';

export interface SentOperation {
  operationName: string;
  text: string;
  query: DocumentNode;
}

export type Responder = (
  operation: SentOperation,
) => FormattedExecutionResult | Promise<FormattedExecutionResult>;

/** A client with the app's cache policies whose answers come from `respond`. */
export function createScriptedClient(respond: Responder): {
  client: ApolloClient;
  sent: SentOperation[];
} {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    operation =>
      new RxObservable(subscriber => {
        const entry = {
          operationName: operation.operationName ?? '',
          text: print(operation.query),
          query: operation.query,
        };
        sent.push(entry);
        let open = true;
        Promise.resolve()
          .then(() => respond(entry))
          .then(
            result => {
              if (open) {
                subscriber.next(result);
                subscriber.complete();
              }
            },
            error => open && subscriber.error(error),
          );
        return () => {
          open = false;
        };
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache({ typePolicies: createTypePolicies(() => ({})) }),
    devtools: { enabled: false },
  });
  return { client, sent };
}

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

/** Installs a fake host module for the length of a test. */
export function installHostModule(name: string, module: object): void {
  (NativeModules as Record<string, unknown>)[name] = module;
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
