/*
 * Renders the proxy message box without props inside a provider holding the joined account and
 * home mocks. The provider sits in the story itself, not in a decorator, and wraps the view so
 * that the box is below it.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { detailsNote } from './notes';
import { ProxyMessageBox } from '../../components/proxyMessageBox';
import { MockedData } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import { homeMock } from '../mocks/home';
import type { StoryMeta } from '../core/types';

// The box also asks for its disclaimer text, which the home page content holds.
const boxMocks = [...accountMock, ...homeMock];

export default {
  title: 'ProxyMessageBox',
  component: ProxyMessageBox,
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export function Default(): ReactElement {
  return (
    <MockedData mocks={boxMocks}>
      <View>
        <ProxyMessageBox />
      </View>
    </MockedData>
  );
}
