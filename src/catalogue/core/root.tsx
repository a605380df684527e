import type { ComponentType, ReactElement } from 'react';

import type { Catalogue } from './catalogue';
import { CatalogueView } from './CatalogueView';

/** The root component of a configured catalogue. */
export function buildRoot(catalogue: Catalogue): ComponentType {
  return function CatalogueRoot(): ReactElement {
    return <CatalogueView catalogue={catalogue} />;
  };
}
