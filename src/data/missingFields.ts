import type { DocumentNode, SelectionSetNode } from 'graphql';
import { Kind } from 'graphql';

/** A value with every field the selection asks for and the value lacks set to null. */
export function withSelectionFilled(selectionSet: SelectionSetNode, value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(item => withSelectionFilled(selectionSet, item));
    return items.every((item, index) => item === value[index]) ? value : items;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const record = value as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  const set = (key: string, next: unknown) => {
    copy ??= { ...record };
    copy[key] = next;
  };
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      const inner = withSelectionFilled(selection.selectionSet, copy ?? record) as Record<
        string,
        unknown
      >;
      if (inner !== (copy ?? record)) {
        copy = inner;
      }
    } else if (selection.kind === Kind.FIELD && selection.name.value !== '__typename') {
      const key = selection.alias?.value ?? selection.name.value;
      if (!(key in record)) {
        set(key, null);
      } else if (selection.selectionSet) {
        const inner = withSelectionFilled(selection.selectionSet, record[key]);
        if (inner !== record[key]) {
          set(key, inner);
        }
      }
    }
  }
  return copy ?? record;
}

/**
 * The answer with every field the document asks for and the answer lacks set to null, as a
 * server without those fields answers. Parts that already match are handed back unchanged.
 */
export function withMissingFieldsAsNull<T extends object>(query: DocumentNode, data: T): T {
  const operation = query.definitions.find(
    definition => definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operation && 'selectionSet' in operation
    ? (withSelectionFilled(operation.selectionSet, data) as T)
    : data;
}
