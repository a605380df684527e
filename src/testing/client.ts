import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode, FormattedExecutionResult, SelectionSetNode } from 'graphql';
import { print } from 'graphql';
import { Observable } from 'rxjs';

import { createTypePolicies } from '../client/typePolicies';

export interface SentOperation {
  operationName: string;
  text: string;
  query: DocumentNode;
}

export type Responder = (
  operation: SentOperation,
) => FormattedExecutionResult | Promise<FormattedExecutionResult>;

export interface ScriptedClientOptions {
  /** The app's cache policies; answers without the key fields they name need them off. */
  typePolicies?: boolean;
  /** Answers that are not promises arrive while the request is made, not a tick later. */
  synchronous?: boolean;
}

/** A client whose answers come from `respond`; `sent` lists every operation asked for. */
export function createScriptedClient(
  respond: Responder,
  { typePolicies = true, synchronous = false }: ScriptedClientOptions = {},
): { client: ApolloClient; sent: SentOperation[] } {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    operation =>
      new Observable(subscriber => {
        const entry = {
          operationName: operation.operationName ?? '',
          text: print(operation.query),
          query: operation.query,
        };
        sent.push(entry);
        let open = true;
        const deliver = (result: FormattedExecutionResult) => {
          if (open) {
            subscriber.next(result);
            subscriber.complete();
          }
        };
        const fail = (error: unknown) => open && subscriber.error(error);
        if (synchronous) {
          try {
            const result = respond(entry);
            if (result instanceof Promise) {
              result.then(deliver, fail);
            } else {
              deliver(result);
            }
          } catch (error) {
            fail(error);
          }
        } else {
          Promise.resolve()
            .then(() => respond(entry))
            .then(deliver, fail);
        }
        return () => {
          open = false;
        };
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(
      typePolicies ? { typePolicies: createTypePolicies(() => ({})) } : undefined,
    ),
    devtools: { enabled: false },
  });
  return { client, sent };
}

/** An answer per operation name: data, an Error to fail with, or nothing to stay unanswered. */
export type ScriptedAnswers = Record<string, object | Error | undefined>;

function fillSelection(selection: SelectionSetNode | undefined, value: unknown): unknown {
  if (!selection || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => fillSelection(selection, item));
  }
  const record = { ...(value as Record<string, unknown>) };
  selection.selections.forEach(node => {
    if (node.kind !== 'Field') {
      return;
    }
    const key = node.alias?.value ?? node.name.value;
    record[key] = key in record ? fillSelection(node.selectionSet, record[key]) : null;
  });
  return record;
}

/** The answer with every field the document asks for and the answer lacks set to null. */
export function withMissingFieldsAsNull(query: DocumentNode, data: object): object {
  const operation = query.definitions.find(node => node.kind === 'OperationDefinition');
  return operation && 'selectionSet' in operation
    ? (fillSelection(operation.selectionSet, data) as object)
    : data;
}

/**
 * The scripted client answering each operation from `answers` at the moment it is asked, so
 * a test may change the script between requests. `requests` counts the asks per name.
 * With `fillMissingFields`, short answers are completed with nulls, as a sparse API answers.
 */
export function createAnsweringClient(
  answers: ScriptedAnswers = {},
  options: { fillMissingFields?: boolean } = {},
) {
  const requests = new Map<string, number>();
  const { client } = createScriptedClient(
    ({ operationName, query }) => {
      requests.set(operationName, (requests.get(operationName) ?? 0) + 1);
      const answer = answers[operationName];
      if (answer === undefined) {
        return new Promise<never>(() => undefined);
      }
      if (answer instanceof Error) {
        throw answer;
      }
      const data = options.fillMissingFields ? withMissingFieldsAsNull(query, answer) : answer;
      return { data: data as Record<string, unknown> };
    },
    { typePolicies: false, synchronous: true },
  );
  return { client, answers, requests };
}
