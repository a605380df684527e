/**
 * Answers bent out of shape on purpose, so the app can be walked over every kind of malformed
 * answer the real API or a proxy in front of it might give.
 */

export const malformModes = ['dropFields', 'nullFields', 'emptyLists', 'wrongTypes'] as const;
export type MalformMode = (typeof malformModes)[number];

// Kept so that the cache can still tell records apart where that is all that is left.
const kept = new Set(['__typename']);

type Bend = (value: unknown) => unknown;

function eachField(record: Record<string, unknown>, bend: (value: unknown) => unknown): unknown {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, kept.has(key) ? value : bend(value)]),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every field below the root dropped; the root records stay, empty but for their type. */
const dropFields: Bend = value =>
  isRecord(value)
    ? Object.fromEntries(Object.entries(value).filter(([key]) => kept.has(key)))
    : Array.isArray(value)
      ? value.map(dropFields)
      : value;

/** Every field below the root null. */
const nullFields: Bend = value =>
  isRecord(value)
    ? eachField(value, () => null)
    : Array.isArray(value)
      ? value.map(nullFields)
      : value;

/** Every list, at any depth, empty. */
const emptyLists: Bend = value =>
  Array.isArray(value) ? [] : isRecord(value) ? eachField(value, emptyLists) : value;

/** A value of another kind in every field: texts for records, lists and flags, numbers for texts. */
const wrongType: Bend = value => {
  if (typeof value === 'string') {
    return 7;
  }
  if (typeof value === 'number' || typeof value === 'boolean') {
    return 'wrong type';
  }
  if (value === null) {
    return value;
  }
  return 'wrong type';
};
const wrongTypes: Bend = value =>
  isRecord(value)
    ? eachField(value, wrongType)
    : Array.isArray(value)
      ? value.map(wrongTypes)
      : value;

const bends: Record<MalformMode, Bend> = { dropFields, nullFields, emptyLists, wrongTypes };

/** The answer's data with each root field's value bent by the mode; errors pass unchanged. */
export function malform<T extends { data?: unknown }>(mode: MalformMode, body: T): T {
  if (!isRecord(body.data)) {
    return body;
  }
  const bend = bends[mode];
  const data = Object.fromEntries(
    Object.entries(body.data).map(([key, value]) => [key, bend(value)]),
  );
  return { ...body, data };
}
