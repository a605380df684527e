import React, { type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { CardView } from '../cardView';
import { SvgIcon } from '../svgIcon';

export type NavigationCardDescriptionProps = {
  title?: string;
  description?: string;
  onPress?: () => void;
  testID?: string;
  ref?: Ref<View>;
};

/**
 * What a phone's reader says for the card. A browser names the button by its words as shown,
 * which a separate label (with its comma) would no longer match for voice control.
 */
function spokenLabel(title?: string, description?: string): string | undefined {
  return Platform.OS === 'web' ? undefined : [title, description].filter(Boolean).join(', ');
}

/** A card with a title, a chevron and a description under them. */
export function NavigationCardDescription({
  title,
  description,
  onPress,
  testID,
  ref,
}: NavigationCardDescriptionProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    // The card is the one button; a wrapper without an action would be a second one around it.
    <View style={styles.wrapper}>
      <CardView
        ref={ref}
        testID={testID}
        minHeight={100}
        onPress={onPress}
        accessibilityLabel={spokenLabel(title, description)}
        cardViewProps={{ accessibilityRole: 'button' }}
        styleProps={styles.card}>
        <View style={styles.titleRow}>
          <BrandedText fontFamily="sans" type="body" size="smallBold" style={styles.title}>
            {title}
          </BrandedText>
          <SvgIcon
            iconType="chevronRight16px"
            width={16}
            height={16}
            fill={colors.HvColorTextActionDefault}
          />
        </View>
        <BrandedText fontFamily="sans" type="body" size="small" style={styles.description}>
          {description}
        </BrandedText>
      </CardView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 16 },
  card: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginRight: 8 },
  description: { marginTop: 8 },
});
