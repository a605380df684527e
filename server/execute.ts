/*
 * Turns the body of a GraphQL POST into a status and a JSON-ready answer without a schema. Control
 * runs in two stages: `prepare` yields either a runnable request or a finished 400, `isPrepared`
 * tells them apart, and `execute` then looks up a resolver for each root field and shapes what it
 * returns. The fragments, variables and list of invalid selections travel in one shape context,
 * which the shaping code fills as it descends. A resolver failure costs only its own field, while
 * an invalid selection replaces the whole answer.
 */
import {
  GraphQLError,
  Kind,
  parse,
  valueFromASTUntyped,
  type DocumentNode,
  type FieldNode,
  type FormattedExecutionResult,
  type FragmentDefinitionNode,
  type GraphQLFormattedError,
  type OperationDefinitionNode,
} from 'graphql';

import { ApiError } from './errors';
import {
  knownOperations,
  mutationFields,
  publicQueryFields,
  queryFields,
  type Arguments,
  type ResolverContext,
} from './resolvers';
import {
  collectFields,
  invalidate,
  mergedSelection,
  shapeValue,
  typeNameForField,
  type ShapeContext,
} from './shape';
import { authErrors, type Authentication } from './users';

export interface GraphQLAnswer {
  status: number;
  body: FormattedExecutionResult;
}

/** A request that parsed and names one operation, ready to run. */
export interface PreparedRequest {
  document: DocumentNode;
  operation: OperationDefinitionNode;
  operationName: string;
  variables: Readonly<Record<string, unknown>>;
}

/**
 * Leaves `data` out altogether, unlike the refusals in `execute`, which send `data: null` with
 * status 200.
 */
const failure = (status: number, ...errors: GraphQLFormattedError[]): GraphQLAnswer => ({
  status,
  body: { errors },
});

/**
 * Absent or null variables count as none, and a string is decoded as JSON first. Undefined marks
 * bad input: '{"id":1}' gives an object, while '[1]', 'null' and broken JSON all give undefined.
 */
function readVariables(raw: unknown): Readonly<Record<string, unknown>> | undefined {
  if (raw === undefined || raw === null) {
    return {};
  }
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** Parses the body of a GraphQL POST; anything a real server rejects up front is a 400. */
export function prepare(body: unknown): PreparedRequest | GraphQLAnswer {
  // A body that is not an object becomes an empty record, so it ends in the missing query answer
  // instead of throwing.
  const request =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (typeof request.query !== 'string' || request.query.trim() === '') {
    return failure(400, { message: 'Must provide query string.' });
  }
  const variables = readVariables(request.variables);
  if (!variables) {
    return failure(400, { message: 'Variables must be an object.' });
  }
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return failure(
      400,
      error instanceof GraphQLError ? error.toJSON() : { message: 'Syntax Error' },
    );
  }
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  const wanted = typeof request.operationName === 'string' ? request.operationName : undefined;
  // With operations A and B in one document, the name "B" picks the second and no name picks
  // nothing, which is a 400. A lone operation needs no name, but a name that is given must match.
  const operation = wanted
    ? operations.find(candidate => candidate.name?.value === wanted)
    : operations.length === 1
      ? operations[0]
      : undefined;
  if (!operation) {
    return failure(400, {
      message: wanted
        ? `Unknown operation named "${wanted}".`
        : 'Must provide operation name if query contains multiple operations.',
    });
  }
  return { document, operation, operationName: operation.name?.value ?? '', variables };
}

/**
 * Relies on `document` being a key of the prepared request alone, so an answer must never gain a
 * key of that name.
 */
export function isPrepared(value: PreparedRequest | GraphQLAnswer): value is PreparedRequest {
  return 'document' in value;
}

/**
 * Literals and variables are read without declared types: `(id: $p, size: 5)` with p set to "x"
 * gives { id: 'x', size: 5 }. Resolvers therefore have to check types themselves.
 */
function argumentsOf(field: FieldNode, variables: Readonly<Record<string, unknown>>): Arguments {
  return Object.fromEntries(
    (field.arguments ?? []).map(argument => [
      argument.name.value,
      valueFromASTUntyped(argument.value, variables),
    ]),
  );
}

/**
 * Only an ApiError shows its own message and code to the client; any other error is reduced to a
 * general text. The path holds the response key, so an aliased field is reported under its alias.
 */
function fieldError(error: unknown, field: FieldNode, key: string): GraphQLFormattedError {
  const known = error instanceof ApiError;
  return new GraphQLError(known ? error.message : 'Internal server error', {
    nodes: field,
    path: [key],
    extensions: { code: known ? error.code : 'INTERNAL_SERVER_ERROR' },
  }).toJSON();
}

/** A query whose every root field is public content (fragments on the root count as not). */
function asksPublicContentOnly(operation: OperationDefinitionNode): boolean {
  // `every` is true for an empty list, hence the separate length test. One field outside the
  // public set makes the whole operation need a signed-in caller.
  return (
    operation.operation === 'query' &&
    operation.selectionSet.selections.length > 0 &&
    operation.selectionSet.selections.every(
      selection =>
        selection.kind === Kind.FIELD &&
        (publicQueryFields.has(selection.name.value) || selection.name.value === '__typename'),
    )
  );
}

/** Runs a prepared request for an authenticated caller and shapes each root field's answer. */
export function execute(
  request: PreparedRequest,
  authentication: Authentication,
  context: Omit<ResolverContext, 'user'>,
): GraphQLAnswer {
  const { operation, operationName, variables, document } = request;
  // Comes before the other checks, so a refused caller gets the sign-in error even for a
  // subscription or an unknown operation.
  if ('error' in authentication && !asksPublicContentOnly(operation)) {
    const code = authentication.error === authErrors.forbidden ? 'FORBIDDEN' : 'UNAUTHENTICATED';
    return {
      status: 200,
      body: { errors: [{ message: authentication.error, extensions: { code } }], data: null },
    };
  }
  if (operation.operation === 'subscription') {
    return failure(400, { message: 'Subscriptions are not supported.' });
  }
  // An anonymous operation carries an empty name, which is not in the set, so it is refused here
  // too.
  if (!knownOperations.has(operationName)) {
    return {
      status: 200,
      body: { errors: [{ message: `Cannot query operation ${operationName}` }], data: null },
    };
  }
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments[definition.name.value] = definition;
    }
  }
  // The `invalid` list is shared by this loop and the nested shaping calls, and is new for each
  // request.
  const shapeContext: ShapeContext = { fragments, variables, invalid: [] };
  const rootType = operation.operation === 'mutation' ? 'Mutation' : 'Query';
  const resolvers = operation.operation === 'mutation' ? mutationFields : queryFields;
  // Public content never reads the caller, so a refused sign-in reads as nobody.
  const user =
    'user' in authentication ? authentication.user : { patientId: '', kind: 'patient' as const };
  const resolverContext: ResolverContext = { ...context, user };
  const data: Record<string, unknown> = {};
  const errors: GraphQLFormattedError[] = [];
  // The root type is passed as known, so a fragment on another type adds no fields. Keys are
  // response keys: `a: homepage` is stored under `a` but resolved as `homepage`.
  for (const [key, nodes] of collectFields(operation.selectionSet, rootType, true, shapeContext)) {
    const field = nodes[0] as FieldNode;
    const name = field.name.value;
    if (name === '__typename') {
      data[key] = rootType;
      continue;
    }
    const resolve = resolvers[name];
    if (!resolve) {
      // The loop goes on after an invalid field, so one answer can report several of them.
      invalidate(shapeContext, `Cannot query field "${name}" on type "${rootType}".`, field);
      continue;
    }
    try {
      // The resolver is called without awaiting, so it must return its value directly. Shaping
      // sits in the same `try`, so an exception there also becomes this field's error.
      const value = resolve(argumentsOf(field, variables), resolverContext);
      data[key] = shapeValue(
        value,
        mergedSelection(nodes),
        typeNameForField(name),
        shapeContext,
        field,
      );
    } catch (error) {
      if (!(error instanceof ApiError)) {
        console.error(
          `[local API] ${name} failed:`,
          error instanceof Error ? error.message : error,
        );
      }
      data[key] = null;
      errors.push(fieldError(error, field, key));
    }
  }
  // Must follow the loop, since nested selections are only checked while values are shaped. A
  // single invalid entry discards the data and field errors gathered so far.
  if (shapeContext.invalid.length > 0) {
    return failure(400, ...shapeContext.invalid.map(error => error.toJSON()));
  }
  return { status: 200, body: errors.length > 0 ? { errors, data } : { data } };
}
