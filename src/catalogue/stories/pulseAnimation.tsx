/*
 * Runs the pulse animation in the centre of a bordered frame, with the account mocks around it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PulseAnimation } from '../../components/pulseAnimation';
import { useAppTheme } from '../../tokens/theme';
import { MockedData } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import type { StoryMeta } from '../core/types';

export default { title: 'PulseAnimation', component: PulseAnimation } satisfies StoryMeta;

export function Default(): ReactElement {
  // The colour comes from the theme through a hook, so it has to be read while rendering and
  // cannot sit in the static styles below.
  const { colors } = useAppTheme();
  return (
    <MockedData mocks={accountMock}>
      <View style={styles.frame}>
        <PulseAnimation
          color={colors.HvColorActionPrimaryDefault}
          numPulses={6}
          diameter={250}
          speed={10000}
          duration={1000}
        />
      </View>
    </MockedData>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
