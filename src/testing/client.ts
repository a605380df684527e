import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

type Answer = object | Error | undefined;

/**
 * An answer per operation name: data, an Error to fail with, or nothing to stay unanswered;
 * or a function of the request's variables giving one of these, or a promise of one, for an
 * answer that arrives when the test lets it.
 */
export type ScriptedAnswers = Record<
  string,
  Answer | ((variables: Record<string, unknown>) => Answer | Promise<Answer>)
>;

export interface AnsweringClientOptions {
  /** The cache to answer into; the app's type policies when a test needs its merging. */
  cache?: InMemoryCache;
}

/**
 * A client whose link answers each operation from the script at the moment it is asked, so
 * a test may change the script between requests. `requests` counts the asks per name and
 * `variables` keeps each ask's variables.
 */
export function createAnsweringClient(
  answers: ScriptedAnswers = {},
  options: AnsweringClientOptions = {},
) {
  const requests = new Map<string, number>();
  const variables = new Map<string, Record<string, unknown>[]>();
  const deliver = (
    observer: { next(value: object): void; error(error: unknown): void; complete(): void },
    answer: Answer,
  ) => {
    if (answer === undefined) {
      return;
    }
    if (answer instanceof Error) {
      observer.error(answer);
    } else {
      observer.next({ data: answer as Record<string, unknown> });
      observer.complete();
    }
  };
  const link = new ApolloLink(
    operation =>
      new Observable(observer => {
        const name = operation.operationName ?? '';
        requests.set(name, (requests.get(name) ?? 0) + 1);
        variables.set(name, [...(variables.get(name) ?? []), { ...operation.variables }]);
        const scripted = answers[name];
        const answer =
          typeof scripted === 'function' ? scripted({ ...operation.variables }) : scripted;
        if (answer instanceof Promise) {
          answer.then(value => deliver(observer, value));
        } else {
          deliver(observer, answer);
        }
        return undefined;
      }),
  );
  const client = new ApolloClient({
    link,
    cache: options.cache ?? new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, answers, requests, variables };
}
