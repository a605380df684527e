/** The component catalogue: built once at start-up and never shown. */
export interface Catalogue {
  stories: readonly unknown[];
}

export function buildCatalogue(): Catalogue {
  return { stories: [] };
}
