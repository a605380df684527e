import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode, FormattedExecutionResult } from 'graphql';
import { print } from 'graphql';
import { Observable } from 'rxjs';

import { createTypePolicies } from '../client/typePolicies';
import { withMissingFieldsAsNull } from '../data/missingFields';

export { withMissingFieldsAsNull };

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
export type ScriptedAnswers = Record<string, object | Error | null | undefined>;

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
      const data =
        options.fillMissingFields && answer !== null
          ? withMissingFieldsAsNull(query, answer)
          : answer;
      return { data: data as Record<string, unknown> };
    },
    { typePolicies: false, synchronous: true },
  );
  return { client, answers, requests };
}
