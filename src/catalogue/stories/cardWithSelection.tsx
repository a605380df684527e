/*
 * Lists the device types as cards of which at most one is selected. Pressing a card stores its
 * item in the story's state, and the next render derives every card's selected look from that one
 * value.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { CardWithSelection } from '../../components/cardWithSelection';
import { strings, type DeviceTypeItem } from '../../data/deviceStrings';
import { useAppTheme } from '../../tokens/theme';
import type { StoryMeta } from '../core/types';

export default { title: 'CardWithSelection', component: CardWithSelection } satisfies StoryMeta;

export function Default(): ReactElement {
  const { colors } = useAppTheme();
  // Undefined means that no card has been pressed yet, so the story starts with nothing selected.
  const [chosen, setChosen] = useState<DeviceTypeItem | undefined>(undefined);
  const items: readonly DeviceTypeItem[] = strings.validic.subNavigation;
  return (
    <View style={styles.frame}>
      {items.map(item => {
        // Items are matched by sequenceId, not by object identity. The undefined check has to come
        // first, since reading the id of a missing choice would throw.
        const selected = chosen !== undefined && item.sequenceId === chosen.sequenceId;
        return (
          <CardWithSelection<DeviceTypeItem>
            key={`halvern-${item.sequenceId}`}
            item={item}
            selected={selected}
            onHandlePress={setChosen}
            showSelectedStrip={selected}
            stripText="Selected"
            stripstyleProps={{ backgroundColor: colors.HvColorActionTertiaryInverseHover }}
            testID={`deviceType-${item.sequenceId}`}
            accessibilityLabel={item.displayTitle}>
            <BrandedText fontFamily="sans" type="body" size="medium" style={styles.title}>
              {item.displayTitle}
            </BrandedText>
          </CardWithSelection>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16 },
  title: { margin: 16 },
});
