import { defaultDataIdFromObject, InMemoryCache } from '@apollo/client/cache';
import type { Cache, InMemoryCacheConfig } from '@apollo/client/cache';
import {
  Kind,
  valueFromASTUntyped,
  type FieldNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/**
 * Whose record an object of an answer is about: the patient and the record viewed that its
 * root field asked for. Objects such as a shortcut carry no ids of their own, so without this
 * two people's answers would share one cache entry. The cache identifies an object by a copy
 * of it, but hands over the selection it was written under: the person is kept by selection,
 * set anew at every write (a document may take its ids from variables).
 */
interface PersonIds {
  patientId: string;
  proxyId: string;
}

const personOf = new WeakMap<SelectionSetNode, PersonIds>();

// The library exports the key function's type only through the cache's options.
type KeyFieldsFunction = NonNullable<InMemoryCacheConfig['dataIdFromObject']>;

function personAsked(
  field: FieldNode,
  variables: Record<string, unknown> | undefined,
): PersonIds | undefined {
  const argument = (name: string) => {
    const node = field.arguments?.find(candidate => candidate.name.value === name);
    const value = node ? valueFromASTUntyped(node.value, variables) : undefined;
    return typeof value === 'string' ? value : undefined;
  };
  const patientId = argument('patientId');
  return patientId === undefined ? undefined : { patientId, proxyId: argument('proxyId') ?? '' };
}

function mark(
  selectionSet: SelectionSetNode | undefined,
  person: PersonIds,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  seen = new Set<SelectionSetNode>(),
): void {
  if (!selectionSet || seen.has(selectionSet)) {
    return;
  }
  seen.add(selectionSet);
  personOf.set(selectionSet, person);
  for (const selection of selectionSet.selections) {
    const inner =
      selection.kind === Kind.FRAGMENT_SPREAD
        ? fragments.get(selection.name.value)?.selectionSet
        : selection.selectionSet;
    mark(inner, person, fragments, seen);
  }
}

/** Marks the selections under each root field that names a patient with the person it names. */
function markAnswer({ query, variables, dataId }: Cache.WriteOptions): void {
  if (dataId !== undefined && dataId !== 'ROOT_QUERY') {
    return;
  }
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: OperationDefinitionNode | undefined;
  for (const definition of query.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    } else if (definition.kind === Kind.OPERATION_DEFINITION) {
      operation ??= definition;
    }
  }
  for (const selection of operation?.selectionSet.selections ?? []) {
    if (selection.kind !== Kind.FIELD) {
      continue;
    }
    const person = personAsked(selection, variables);
    if (person) {
      mark(selection.selectionSet, person, fragments);
    }
  }
}

/** The cache whose writes know whose record each object is about. */
export class PersonMarkingCache extends InMemoryCache {
  override write(options: Cache.WriteOptions): ReturnType<InMemoryCache['write']> {
    markAnswer(options);
    return super.write(options);
  }
}

const keyString = (typename: string | undefined, keyObject: object) =>
  `${typename}:${JSON.stringify(keyObject)}`;

/**
 * The type's own key fields and, when the object came in a per-person answer, the person that
 * answer was asked for.
 */
export function keyedByPerson(fields: string[]): KeyFieldsFunction {
  return (object, context) => {
    const person = context.selectionSet && personOf.get(context.selectionSet);
    if (!person) {
      return fields;
    }
    const own = Object.fromEntries(
      fields.map(field => [field, context.readField(field, context.storeObject) ?? object[field]]),
    );
    return keyString(context.typename, { ...own, ...person });
  };
}

/** Types outside the key table are identified by `id` as usual, and by the person too. */
export const defaultKeyByPerson: KeyFieldsFunction = (object, context) => {
  const id = defaultDataIdFromObject(object, context);
  const person = context.selectionSet && personOf.get(context.selectionSet);
  return id && person
    ? keyString(context.typename, { id: object.id ?? object._id, ...person })
    : id;
};
