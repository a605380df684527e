/**
 * Lone surrogate halves have no GraphQL escape and break URI encoding; they become U+FFFD
 * instead of breaking the parse or the link built from the text.
 */
export function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const isLow = code >= 0xdc00 && code <= 0xdfff;
    if (isHigh) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
    }
    result += isHigh || isLow ? '\ufffd' : text[i]!;
  }
  return result;
}

/**
 * A value written into a document's text as one GraphQL string literal. JSON's string
 * escaping is valid GraphQL string syntax, so quotes, backslashes, line breaks and
 * anything else in an id stay inside the literal. An id that is not set is written as
 * the text "undefined", as the API has always received it.
 */
export function graphqlString(value: unknown): string {
  const text = value === undefined || value === null ? 'undefined' : String(value);
  return JSON.stringify(wellFormed(text));
}

/** True for a value worth sending as an id: set and not empty. */
export function isKnownId(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
