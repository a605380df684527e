import { ApolloLink } from '@apollo/client';
import type { FormattedExecutionResult, GraphQLFormattedError } from 'graphql';
import { print } from 'graphql';
import { tap } from 'rxjs';
import { logger } from '../utilities/logger';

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

function describePath(error: GraphQLFormattedError): string {
  return (error.path ?? []).join('.');
}

function describeNetworkError(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  return String(error);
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
      lines.forEach(line => logger.log(line));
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
                  `[GraphQL error]: Message: ${error.message}, Location: ${describeLocations(error)}, Path: ${describePath(error)}${tail()}`,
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
