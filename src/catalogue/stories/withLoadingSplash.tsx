/*
 * Shows the loading wrapper around placeholder content. The mock provider has to sit outside the
 * wrapper, because the wrapper itself reads a label from the content.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { onOwnLine } from './notes';
import { WithLoadingSplash } from '../../components/loadingSplash';
import type { Args, StoryMeta } from '../core/types';
import { MockedData } from '../dataDecorators';
import { globalLabelsMock } from '../mocks/globalLabels';

export default {
  title: 'WithLoadingSplash',
  component: WithLoadingSplash,
  args: { isLoading: true },
  parameters: { notes: onOwnLine('Adds loading screen to wrapped components.') },
} satisfies StoryMeta;

/**
 * The strict comparison turns a missing or non-boolean arg into false, so the splash is asked for
 * only when the control is exactly true.
 */
export function Default(args: Args): ReactElement {
  // The splash reads its loading label from the content.
  return (
    <MockedData mocks={globalLabelsMock}>
      <WithLoadingSplash isLoading={args.isLoading === true}>
        <View>
          <Text>Placeholder content</Text>
        </View>
      </WithLoadingSplash>
    </MockedData>
  );
}
