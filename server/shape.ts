import {
  GraphQLError,
  Kind,
  valueFromASTUntyped,
  type ASTNode,
  type DirectiveNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** The client's cache identifies these types by these fields, so answers always carry them. */
export const keyFieldsByType: Readonly<Record<string, readonly string[]>> = {
  Navigation: ['patientId', 'proxyId'],
  QuickLink: ['patientId', 'proxyId', 'path', 'id'],
  QuickLinkContent: ['patientId', 'proxyId', 'pageTitle'],
  QuickLinks: ['patientId', 'proxyId'],
  Home: [],
  Shortcut: ['displayTitle', 'id'],
  UserDetails: ['patientId', 'proxyId'],
  AlertsMetaData: ['patientId', 'proxyId'],
  Alert: ['patientId', 'proxyId', 'externalId'],
  AlertCategory: ['patientId', 'proxyId', 'id'],
};

export interface ShapeContext {
  fragments: Readonly<Record<string, FragmentDefinitionNode>>;
  variables: Readonly<Record<string, unknown>>;
  /** Selections the data cannot answer; like a schema check, they fail the whole request. */
  invalid: GraphQLError[];
}

type DataRecord = Readonly<Record<string, unknown>>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Records one validation failure per place in the document, however many items repeat it. */
export function invalidate(
  context: ShapeContext,
  message: string,
  node: ASTNode | undefined,
): void {
  const place = `${message}@${node?.loc?.start ?? ''}`;
  if (
    !context.invalid.some(
      error => `${error.message}@${error.nodes?.[0]?.loc?.start ?? ''}` === place,
    )
  ) {
    context.invalid.push(new GraphQLError(message, { nodes: node }));
  }
}

function isRecord(value: unknown): value is DataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Type name for records whose data does not say: taken from the field that holds them. */
export function typeNameForField(fieldName: string): string {
  const name = fieldName.charAt(0).toUpperCase() + fieldName.slice(1);
  // Never pass for a type the cache keys, or the client would merge unrelated records.
  return hasOwn(keyFieldsByType, name) ? `${name}Record` : name;
}

function isIncluded(
  node: { directives?: readonly DirectiveNode[] },
  context: ShapeContext,
): boolean {
  for (const directive of node.directives ?? []) {
    const name = directive.name.value;
    if (name !== 'skip' && name !== 'include') {
      continue;
    }
    const argument = directive.arguments?.find(candidate => candidate.name.value === 'if');
    const condition = argument
      ? valueFromASTUntyped(argument.value, context.variables) === true
      : false;
    if ((name === 'skip' && condition) || (name === 'include' && !condition)) {
      return false;
    }
  }
  return true;
}

function typeMatches(condition: string | undefined, typeName: string, typeKnown: boolean): boolean {
  // Records without a type of their own take any fragment: there is no schema to say otherwise.
  return condition === undefined || !typeKnown || condition === typeName;
}

/** Fields by response key, fragments flattened, as GraphQL execution groups them. */
export function collectFields(
  selectionSet: SelectionSetNode,
  typeName: string,
  typeKnown: boolean,
  context: ShapeContext,
  fields = new Map<string, FieldNode[]>(),
  visited = new Set<string>(),
): Map<string, FieldNode[]> {
  for (const selection of selectionSet.selections) {
    if (!isIncluded(selection, context)) {
      continue;
    }
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      fields.set(key, [...(fields.get(key) ?? []), selection]);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      if (typeMatches(selection.typeCondition?.name.value, typeName, typeKnown)) {
        collectFields(selection.selectionSet, typeName, typeKnown, context, fields, visited);
      }
    } else {
      const name = selection.name.value;
      const fragment = context.fragments[name];
      if (!fragment) {
        invalidate(context, `Unknown fragment "${name}".`, selection);
      } else if (
        !visited.has(name) &&
        typeMatches(fragment.typeCondition.name.value, typeName, typeKnown)
      ) {
        visited.add(name);
        collectFields(fragment.selectionSet, typeName, typeKnown, context, fields, visited);
      }
    }
  }
  return fields;
}

export function mergedSelection(nodes: readonly FieldNode[]): SelectionSetNode | undefined {
  const sets = nodes.flatMap(node => (node.selectionSet ? [node.selectionSet] : []));
  if (sets.length === 0) {
    return undefined;
  }
  return { kind: Kind.SELECTION_SET, selections: sets.flatMap(set => set.selections) };
}

function copyLeaf(value: unknown): unknown {
  return value === undefined ? null : structuredClone(value);
}

function shapeRecord(
  record: DataRecord,
  selectionSet: SelectionSetNode,
  fallbackType: string,
  context: ShapeContext,
): Record<string, unknown> {
  const ownType = typeof record.__typename === 'string' ? record.__typename : undefined;
  const typeName = ownType ?? fallbackType;
  const answer: Record<string, unknown> = {};
  for (const [key, nodes] of collectFields(
    selectionSet,
    typeName,
    ownType !== undefined,
    context,
  )) {
    const field = nodes[0] as FieldNode;
    const name = field.name.value;
    if (name === '__typename') {
      answer[key] = typeName;
    } else if (!hasOwn(record, name)) {
      invalidate(context, `Cannot query field "${name}" on type "${typeName}".`, field);
    } else {
      answer[key] = shapeValue(
        record[name],
        mergedSelection(nodes),
        typeNameForField(name),
        context,
        field,
      );
    }
  }
  const keyFields = ownType !== undefined ? keyFieldsByType[ownType] : undefined;
  if (keyFields) {
    answer.__typename ??= ownType;
    for (const keyField of keyFields) {
      if (!hasOwn(answer, keyField) && hasOwn(record, keyField)) {
        answer[keyField] = copyLeaf(record[keyField]);
      }
    }
  }
  return answer;
}

/**
 * The part of `value` that `selectionSet` asks for: absent selections left out, aliases and
 * fragments applied, lists shaped item by item. Leaves (JSON payloads too) are copied whole.
 */
export function shapeValue(
  value: unknown,
  selectionSet: SelectionSetNode | undefined,
  fallbackType: string,
  context: ShapeContext,
  field?: FieldNode,
): unknown {
  if (value === null || value === undefined) {
    return null;
  }
  if (Array.isArray(value)) {
    return value.map(item => shapeValue(item, selectionSet, fallbackType, context, field));
  }
  if (!selectionSet) {
    return copyLeaf(value);
  }
  if (!isRecord(value)) {
    const name = field?.name.value ?? fallbackType;
    invalidate(
      context,
      `Field "${name}" must not have a selection since it has no subfields.`,
      field,
    );
    return null;
  }
  return shapeRecord(value, selectionSet, fallbackType, context);
}
