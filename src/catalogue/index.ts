/**
 * The component catalogue, set up once when this module loads. The app's entry loads it and
 * keeps nothing; only the browser page's `?catalogue` view mounts the root.
 */
import type { ComponentType } from 'react';

import { createCatalogue, type Catalogue } from './core/catalogue';
import { buildRoot } from './core/root';
import { catalogueStorage } from './core/selectionStorage';
import type { SelectionStorage } from './core/types';
import { loadCatalogue } from './loader';
import * as preview from './preview';
import { storyModules } from './stories';

export interface BuiltCatalogue {
  catalogue: Catalogue;
  Root: ComponentType;
  /** Settles once the saved choice has been read and a story selected. */
  selected: Promise<void>;
}

export function buildCatalogue(storage: SelectionStorage): BuiltCatalogue {
  const catalogue = createCatalogue();
  loadCatalogue(catalogue, preview, storyModules);
  const selected = catalogue.start({ storage });
  return { catalogue, Root: buildRoot(catalogue), selected };
}

export const CatalogueRoot: ComponentType = buildCatalogue(catalogueStorage()).Root;
