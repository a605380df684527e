/*
 * Intl formatters cost far more to build than to use, and screens format on every draw:
 * each one is built once per locale and options, then shared.
 */

function builtOnce<TOptions extends object, TBuilt>(
  build: (locale: string | undefined, options: TOptions) => TBuilt,
): (locale: string | undefined, options: TOptions) => TBuilt {
  const built = new Map<string, TBuilt>();
  return (locale, options) => {
    const key = `${locale ?? ''}|${JSON.stringify(options)}`;
    let value = built.get(key);
    if (value === undefined) {
      value = build(locale, options);
      built.set(key, value);
    }
    return value;
  };
}

/** `new Intl.DateTimeFormat(locale, options)`, built on first use; `undefined` is the phone's locale. */
export const dateTimeFormat = builtOnce(
  (locale, options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(locale, options),
);

/** `new Intl.Collator(locale, options)`, built on first use. */
export const collator = builtOnce(
  (locale, options: Intl.CollatorOptions) => new Intl.Collator(locale, options),
);
