/*
 * Lays out one onboarding page as a column: a scroll area that takes the free height and, outside
 * it, a foot of fixed height, so the button stays put while the content moves. Whether `stepLabel`
 * is given decides between two looks, the numbered step and the primer, and that choice drives the
 * top line, the label, the page padding and the rule above the title. The frame keeps no state;
 * the caller supplies the texts, the illustration and the press handler.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../brandedText';
import { PressableButton } from '../pressableButton';

export interface InrOnboardFrameProps {
  /** "Step 1 of 2" and the like; the primer has none. */
  stepLabel?: string;
  title?: string;
  body?: string;
  children?: ReactNode;
  /**
   * Missing or empty, the button shows no text but is still announced as "Continue": the label
   * uses `||`, which also replaces '', where `??` would keep it.
   */
  buttonTitle?: string;
  onButtonPress: () => void;
  buttonTestID: string;
  testID?: string;
}

/** The INR onboarding page: a scrolling title, text and illustration above one fixed button. */
export function InrOnboardFrame({
  stepLabel,
  title,
  body,
  children,
  buttonTitle,
  onButtonPress,
  buttonTestID,
  testID,
}: InrOnboardFrameProps): ReactElement {
  const { colors } = useAppTheme();
  // One colour for the primer's title rule, the foot's top line and, through `rule.borderColor`,
  // the step page's divider.
  const rule = { borderColor: colors.HvColorBorderTertiaryDefault };
  // Only undefined means primer; an empty string still gets the step layout, with a blank label
  // line.
  const isStep = stepLabel !== undefined;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}
      testID={testID}>
      {isStep ? <View style={[styles.divider, { backgroundColor: rule.borderColor }]} /> : null}
      {/* Reachable by keyboard, so a page without controls can still be scrolled. */}
      <ScrollView contentContainerStyle={isStep ? styles.stepPage : undefined} tabIndex={0}>
        <View style={[styles.titleBlock, !isStep && [styles.primerTitle, rule]]}>
          {isStep ? (
            <BrandedText fontFamily="serif" type="body" size="smallBold">
              {stepLabel}
            </BrandedText>
          ) : null}
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="large"
            textProps={{ accessibilityRole: 'header' }}>
            {title ?? ''}
          </BrandedText>
        </View>
        <BrandedText
          fontFamily="sans"
          type="body"
          size="small"
          style={isStep ? styles.stepBody : styles.primerBody}>
          {body ?? ''}
        </BrandedText>
        {children}
      </ScrollView>
      <View style={[styles.foot, rule, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        <PressableButton
          title={buttonTitle ?? ''}
          onPressEvent={onButtonPress}
          buttonStyle={styles.button}
          testID={buttonTestID}
          accessibilityLabel={buttonTitle || 'Continue'}
        />
      </View>
    </View>
  );
}

/**
 * The foot's 80 points include its 2-point border, so the 48-point button has 15 points free above
 * and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: 2 },
  stepPage: { paddingBottom: 80 },
  titleBlock: { padding: 20 },
  primerTitle: { borderTopWidth: 2 },
  stepBody: { marginHorizontal: 20, marginBottom: 20 },
  primerBody: { marginHorizontal: 20, marginBottom: 20 },
  foot: {
    height: 80,
    borderTopWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Without the button's own top margin, so the foot centres it.
  button: { width: '80%', height: 48, borderRadius: 24, justifyContent: 'center', marginTop: 0 },
});
