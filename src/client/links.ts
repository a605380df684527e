import { ApolloLink } from '@apollo/client';
import type { FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import { print } from 'graphql';
import { tap } from 'rxjs';
import { logger, maskApiMessage, shown } from '../utilities/logger';
import { contentList } from '../data/contentText';

/** What the stages need of the factory's state, read at each use. */
export interface StageSettings {
  loggerEndpoint(): string | undefined;
  useBeta(): boolean;
  cloudArmorKey(): string;
  bearerToken(): string;
  newCorrelationId(): string;
}

interface CorrelationContext {
  correlationId?: string;
}

function postLog(endpoint: string | undefined, message: unknown): void {
  if (!endpoint) {
    return;
  }
  // Fire and forget: a log post never fails or delays a request.
  try {
    fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message }),
    }).catch(() => undefined);
  } catch {
    // no transport at all: nothing to do
  }
}

/** Once per operation, before any retry. */
export function createRequestLogLink(settings: StageSettings): ApolloLink {
  return new ApolloLink((operation, forward) => {
    // Printing the document costs more than the request itself: only when it is posted.
    const endpoint = settings.loggerEndpoint();
    if (endpoint) {
      postLog(endpoint, {
        queryName: operation.operationName,
        variables: operation.variables,
        body: print(operation.query),
      });
    }
    return forward(operation);
  });
}

function describeLocations(error: GraphQLFormattedError): string {
  return JSON.stringify(error.locations ?? []);
}

// Field names and list positions of the app's own documents; anything else is the server's.
function describePath(error: GraphQLFormattedError): string {
  return contentList(error.path)
    .map(step =>
      typeof step === 'number' || /^[_A-Za-z]\w{0,60}$/.test(String(step))
        ? step
        : '<private text>',
    )
    .join('.');
}

// The API's and the transport's text can quote a value or a name, or hold the answer's body:
// only the words the app itself writes or acts on are kept in the line.
function describeNetworkError(error: unknown): string {
  try {
    if (error instanceof Error) {
      return `${maskApiMessage(error.name)}: ${maskApiMessage(error.message)}`;
    }
    return typeof error === 'string' ? maskApiMessage(error) : 'unknown failure';
  } catch {
    // a throwing getter: the line still says that the transport failed
    return 'unknown failure';
  }
}

/**
 * Once per attempt that fails or carries errors. The correlation id is the attempt's own,
 * kept on the operation, so concurrent operations never name each other's ids.
 */
export function createErrorLogLink(settings: StageSettings): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const tail = () =>
      `; QueryName: ${operation.operationName}; CorrelationId: ${(operation.getContext() as CorrelationContext).correlationId ?? ''}`;
    const emit = (lines: string[]) => {
      // Made of masked messages, positions, field paths, the operation name and attempt id.
      lines.forEach(line => logger.log(shown(line)));
      const last = lines[lines.length - 1];
      if (last !== undefined) {
        postLog(settings.loggerEndpoint(), last);
      }
    };
    return forward(operation).pipe(
      tap({
        next: result => {
          const errors = (result as FormattedExecutionResult).errors ?? [];
          if (errors.length > 0) {
            emit(
              errors.map(
                error =>
                  `[GraphQL error]: Message: ${maskApiMessage(error.message)}, Location: ${describeLocations(error)}, Path: ${describePath(error)}${tail()}`,
              ),
            );
          }
        },
        error: error => emit([`[Network error]: ${describeNetworkError(error)}${tail()}`]),
      }),
    );
  });
}

/** Once per attempt: a fresh correlation id and the headers every request carries. */
export function createHeadersLink(settings: StageSettings): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const correlationId = settings.newCorrelationId();
    operation.setContext(
      ({ headers, http }: { headers?: Record<string, string>; http?: object }) => ({
        correlationId,
        // The API's edge names these headers in this case.
        http: { ...http, preserveHeaderCase: true },
        headers: {
          ...headers,
          ...(settings.useBeta() ? { beta: 'true' } : {}),
          'cloudarmor-key': settings.cloudArmorKey(),
          'X-Correlation-ID': correlationId,
          Authorization: `Bearer ${settings.bearerToken()}`,
        },
      }),
    );
    return forward(operation);
  });
}
