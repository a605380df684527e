/*
 * Explains how to share step counts from Apple Health and, on Continue, sets the sharing up. The
 * record to store comes in as a route parameter and also supplies the heading and the first
 * instruction. Continue works in a fixed order: store the record, ask the host for the
 * subscription, then return to the first screen of the stack.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { AppleHealthIcon } from '../../components/appleHealthView';
import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { _storeData } from '../../utilities/deviceStore';
import { setHKSubscription } from '../../utilities/vendorBridge';
import type { AppParamList } from '../../navigation/types';

/**
 * Gives the instruction lines one shared type style; a bold word is nested inside as a Text that
 * changes just the weight.
 */
function Step({ children }: { children: React.ReactNode }): ReactElement {
  return (
    <BrandedText fontFamily="sans" type="body" size="small">
      {children}
    </BrandedText>
  );
}

/** Shares Apple Health's daily step count: how to allow it, then Continue stores the pseudo-device. */
export function AppleHealthOnBoardingScreen(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppParamList, 'appleHealthOnBoarding'>>();
  // May be undefined when the route has no parameters. The heading and first instruction are then
  // blank, and Continue skips the store but still subscribes and leaves.
  const record = route.params?.data;
  const { colors } = useAppTheme();
  // A ref, not state, because it changes at once: a second press that lands while the store is
  // still being awaited sees true and returns, where a state value could still be the old one.
  const busy = useRef(false);

  const onContinue = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    if (record) {
      // Stored before the list below reads the store again.
      await _storeData(record);
    }
    // Not awaited, so the return to the top does not depend on how soon the host answers.
    setHKSubscription();
    navigation.dispatch(StackActions.popToTop());
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <View style={[styles.rule, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
      <ScrollView testID="appleHealthOnBoarding">
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          style={styles.title}
          textProps={{ accessibilityRole: 'header', testID: 'manufacturer' }}>
          {record?.manufacturer ?? ''}
        </BrandedText>
        <View style={styles.row}>
          <AppleHealthIcon style={styles.icon} />
          <View style={styles.steps}>
            <Step>{record?.instructions ?? ''}</Step>
            <Step>
              {'1. Tap '}
              <Text style={styles.bold}>Steps</Text>
              {' Toggle'}
            </Step>
            <Step>
              {'2. Tap '}
              <Text style={styles.bold}>Allow</Text>
            </Step>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.foot, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        <PressableButton
          title="Continue"
          accessibilityLabel="Continue"
          testID="continueButton"
          onPressEvent={onContinue}
        />
      </View>
    </View>
  );
}

/**
 * In foot, the negative offset height casts the shadow upward, over the scrolled content;
 * elevation is what gives Android its shadow, the offset and radius serve iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  rule: { height: 1 },
  title: {
    fontWeight: '700',
    lineHeight: 40,
    marginTop: 14,
    marginHorizontal: 24,
    marginBottom: 32,
  },
  row: { flexDirection: 'row', paddingHorizontal: 24 },
  icon: { marginTop: 8, marginRight: 16 },
  steps: { flex: 1, gap: 8 },
  bold: { fontWeight: 'bold' },
  foot: {
    paddingHorizontal: 24,
    paddingVertical: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});
