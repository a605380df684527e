/*
 * Intl formatters cost far more to build than to use, and screens format on every draw:
 * each one is built once per locale and options, then shared.
 */

const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();
const collators = new Map<string, Intl.Collator>();

function keyOf(locale: string | undefined, options: object): string {
  return `${locale ?? ''}|${JSON.stringify(options)}`;
}

/** `new Intl.DateTimeFormat(locale, options)`, built on first use; `undefined` is the phone's locale. */
export function dateTimeFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const key = keyOf(locale, options);
  let format = dateTimeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateTimeFormats.set(key, format);
  }
  return format;
}

/** `new Intl.Collator(locale, options)`, built on first use. */
export function collator(
  locale: string | undefined,
  options: Intl.CollatorOptions,
): Intl.Collator {
  const key = keyOf(locale, options);
  let built = collators.get(key);
  if (!built) {
    built = new Intl.Collator(locale, options);
    collators.set(key, built);
  }
  return built;
}
