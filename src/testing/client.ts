import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode, FormattedExecutionResult } from 'graphql';
import { print } from 'graphql';
import { Observable } from 'rxjs';

import { createCache } from '../client/typePolicies';
import { createAskAgainLink } from '../data/askAgain';
import { withMissingFieldsAsNull } from '../data/missingFields';

export { withMissingFieldsAsNull };

export interface SentOperation {
  operationName: string;
  text: string;
  query: DocumentNode;
  variables: Record<string, unknown>;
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
  const answering = new ApolloLink(
    operation =>
      new Observable(subscriber => {
        const entry = {
          operationName: operation.operationName ?? '',
          text: print(operation.query),
          query: operation.query,
          variables: { ...operation.variables },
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
    // As the app's client: a Refresh can send a request that is still open again.
    link: ApolloLink.from([createAskAgainLink(), answering]),
    cache: typePolicies ? createCache(() => ({})) : new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, sent };
}

type Answer = object | Error | null | undefined;

/**
 * An answer per operation name: data (null for an answer without data), an Error to fail
 * with, or nothing to stay unanswered;
 * or a function of the request's variables giving one of these, or a promise of one, for an
 * answer that arrives when the test lets it.
 */
export type ScriptedAnswers = Record<
  string,
  Answer | ((variables: Record<string, unknown>) => Answer | Promise<Answer>)
>;

export interface AnsweringClientOptions {
  /** The app's cache policies, for tests whose answers must merge as the app's do. */
  typePolicies?: boolean;
  /** Completes short answers with nulls, as a sparse API answers. */
  fillMissingFields?: boolean;
  /**
   * The document each named operation must send, as the app's builder makes it: an ask
   * whose text differs is refused, and kept in `mismatches`.
   */
  documents?: Record<string, DocumentNode>;
}

const never = () => new Promise<never>(() => undefined);

function asResult(answer: Answer): FormattedExecutionResult | Promise<never> {
  if (answer === undefined) {
    return never();
  }
  if (answer instanceof Error) {
    throw answer;
  }
  return { data: answer as Record<string, unknown> | null };
}

/**
 * The scripted client answering each operation from `answers` at the moment it is asked, so
 * a test may change the script between requests. `requests` counts the asks per name,
 * `variables` keeps each ask's variables and `sent` every ask with its document's text.
 * With `fillMissingFields`, short answers are completed with nulls, as a sparse API answers.
 */
export function createAnsweringClient(
  answers: ScriptedAnswers = {},
  { typePolicies = false, fillMissingFields = false, documents = {} }: AnsweringClientOptions = {},
) {
  const requests = new Map<string, number>();
  const variables = new Map<string, Record<string, unknown>[]>();
  const mismatches: { operationName: string; sent: string; expected: string }[] = [];
  // As the link sees them: the cache adds the type names to the builder's document.
  const expectedText = (name: string) => {
    const document = documents[name];
    return document && print(client.cache.transformDocument(document));
  };
  const { client, sent } = createScriptedClient(
    ({ operationName, query, text, variables: sentVariables }) => {
      requests.set(operationName, (requests.get(operationName) ?? 0) + 1);
      variables.set(operationName, [...(variables.get(operationName) ?? []), sentVariables]);
      const expected = expectedText(operationName);
      if (expected !== undefined && expected !== text) {
        mismatches.push({ operationName, sent: text, expected });
        throw new Error(`${operationName} sent another document than its builder makes`);
      }
      const scripted = answers[operationName];
      const answer = typeof scripted === 'function' ? scripted({ ...sentVariables }) : scripted;
      const complete = (value: Answer) =>
        fillMissingFields && value && !(value instanceof Error)
          ? withMissingFieldsAsNull(query, value)
          : value;
      return answer instanceof Promise
        ? answer.then(value => asResult(complete(value)))
        : asResult(complete(answer));
    },
    { typePolicies, synchronous: true },
  );
  return { client, answers, requests, variables, sent, mismatches };
}

/** The text and variables of each ask of one operation, in order. */
export function asksOf(
  sent: SentOperation[],
  operationName: string,
): { text: string; variables: Record<string, unknown> }[] {
  return sent
    .filter(operation => operation.operationName === operationName)
    .map(({ text, variables }) => ({ text, variables }));
}
