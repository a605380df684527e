import { lazy, Suspense } from 'react';
import type { ComponentType, ReactElement } from 'react';

import type { Catalogue } from './catalogue';

// The screens load when the catalogue is first shown, not with every start of the app.
const CatalogueView = lazy(() => import('./CatalogueView'));

/** The root component of a configured catalogue. */
export function buildRoot(catalogue: Catalogue): ComponentType {
  return function CatalogueRoot(): ReactElement {
    return (
      <Suspense fallback={null}>
        <CatalogueView catalogue={catalogue} />
      </Suspense>
    );
  };
}
