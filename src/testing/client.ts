import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

/** An answer per operation name: data, an Error to fail with, or nothing to stay unanswered. */
export type ScriptedAnswers = Record<string, object | Error | null | undefined>;

/**
 * A client whose link answers each operation from the script at the moment it is asked, so
 * a test may change the script between requests. `requests` counts the asks per name.
 */
export function createAnsweringClient(answers: ScriptedAnswers = {}) {
  const requests = new Map<string, number>();
  const link = new ApolloLink(
    operation =>
      new Observable(observer => {
        const name = operation.operationName ?? '';
        requests.set(name, (requests.get(name) ?? 0) + 1);
        const answer = answers[name];
        if (answer === undefined) {
          return undefined;
        }
        if (answer instanceof Error) {
          observer.error(answer);
        } else {
          observer.next({ data: answer as Record<string, unknown> });
          observer.complete();
        }
        return undefined;
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, answers, requests };
}
