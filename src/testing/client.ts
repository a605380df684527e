import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { DocumentNode, SelectionSetNode } from 'graphql';
import { Observable } from 'rxjs';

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
 * A client whose link answers each operation from the script at the moment it is asked, so
 * a test may change the script between requests. `requests` counts the asks per name.
 * With `fillMissingFields`, short answers are completed with nulls, as a sparse API answers.
 */
export function createAnsweringClient(
  answers: ScriptedAnswers = {},
  options: { fillMissingFields?: boolean } = {},
) {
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
          const data = options.fillMissingFields
            ? withMissingFieldsAsNull(operation.query, answer)
            : answer;
          observer.next({ data: data as Record<string, unknown> });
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
