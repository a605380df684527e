/* Test helper: mounts an icon and returns the host view that react-native-svg draws into. */
import type React from 'react';
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

export function renderSvgRoot(element: React.ReactElement): ReactTestRendererJSON {
  const tree = render(element).toJSON();
  if (tree === null || Array.isArray(tree) || tree.type !== 'RNSVGSvgView') {
    throw new Error('expected a single drawing');
  }
  return tree;
}
