/*
 * Lets tests start the server on a local port and talk to it over HTTP, posting GraphQL as JSON
 * and getting back the status and parsed body. Query text is posted as given, so a test that wants
 * `__typename` in nested selections has to rewrite the query first.
 */
import { print, visit, Kind, parse, type SelectionSetNode } from 'graphql';

import { startServer, type RunningServer } from './app';

/** The headers the app's client sends on every request. */
export function clientHeaders(token: string | undefined): Record<string, string> {
  // Without a token the Authorization key is left out altogether rather than sent without a value.
  return {
    'Content-Type': 'application/json',
    'cloudarmor-key': 'test-edge-key',
    'X-Correlation-ID': `test-${Math.random().toString(16).slice(2)}`,
    ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
  };
}

/** As the client's cache does: every selection set also asks for `__typename`. */
export function withTypeNames(query: string): string {
  const document = visit(parse(query), {
    SelectionSet(node: SelectionSetNode, _key, parent) {
      // The operation's own top level is left alone, so `{ a { b } }` becomes `{ a { b __typename
      // } }`.
      const isOperation =
        parent !== undefined &&
        !Array.isArray(parent) &&
        (parent as { kind?: string }).kind === Kind.OPERATION_DEFINITION;
      const asks = node.selections.some(
        selection => selection.kind === Kind.FIELD && selection.name.value === '__typename',
      );
      // Returning undefined keeps this node but still descends into it, so deeper sets are handled
      // too.
      if (isOperation || asks) {
        return undefined;
      }
      return {
        ...node,
        selections: [
          ...node.selections,
          { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } },
        ],
      };
    },
  });
  return print(document);
}

export interface Posted {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: {
      message: string;
      path?: string[];
      locations?: unknown[];
      extensions?: Record<string, unknown>;
    }[];
  };
}

export async function postGraphQL(
  server: RunningServer,
  query: string,
  options: {
    token?: string;
    variables?: Record<string, unknown>;
    /**
     * Replaces the default headers entirely, so `token` has no effect when this is given.
     */
    headers?: Record<string, string>;
    operationName?: string;
  } = {},
): Promise<Posted> {
  // `query Visits { id }` yields Visits; an anonymous query yields undefined, which JSON.stringify
  // leaves out of the body.
  const operationName = options.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(query)?.[1];
  const response = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: options.headers ?? clientHeaders(options.token),
    body: JSON.stringify({ operationName, variables: options.variables ?? {}, query }),
  });
  // Rejects when the reply is not JSON, and the cast checks nothing about its shape.
  return { status: response.status, body: (await response.json()) as Posted['body'] };
}

export function startTestServer(staticDir?: string): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', ...(staticDir ? { staticDir } : {}) });
}
