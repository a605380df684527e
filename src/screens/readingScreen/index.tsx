/*
 * Draws one reading from instructions to result and turns the button presses into events and
 * actions. `useReading` holds the state and runs the reading; this component chooses what to show
 * from its `showResult`, `step` and `banner`. `showResult` is tested first, so `step` matters only
 * while there is no result: 0 gives the Continue button, 1 the pulse. Both the content area and
 * the foot follow that choice and have to change together.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { PressableButton } from '../../components/pressableButton';
import { PulseAnimation } from '../../components/pulseAnimation';
import { ReadingResult } from '../../components/readingResult';
import { TopBanner } from '../../components/topBanner';
import { useDeviceContent } from '../../data/deviceContent';
import { DeviceSummary } from './DeviceSummary';
import { Instructions } from './Instructions';
import { RETAKE_READING, resultInputs, sendReadingEvent, sendSuccessEvent } from './records';
import { styles } from './styles';
import { useReading } from './useReading';
import type { AppParamList } from '../../navigation/types';

/** Takes one on-demand reading from a paired device and shows its value. */
export function ReadingScreen(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppParamList, 'ReadingScreen'>>();
  // A route opened without params still renders: the device is undefined, and the heading and
  // instructions fall back to empty texts.
  const params = route.params ?? {};
  const device = params.data;
  const paired = params.paired === true;
  const { colors } = useAppTheme();
  // Watched: the reading can open before home's content has landed.
  const texts = useDeviceContent().readingScreen ?? {};

  const { step, banner, setBanner, showResult, record, beginReading, retake } = useReading(
    device,
    paired,
    params.extraData,
  );

  // The event goes first because `beginReading` leads to records of its own; the tests expect
  // "start" ahead of "in progress".
  const onContinue = () => {
    sendReadingEvent(
      device,
      'take reading',
      'start',
      'take a reading in process',
      'take a reading instructions - continue button',
    );
    beginReading();
  };

  // Records the press under the finished reading before `retake` starts over. No Continue is
  // needed in between.
  const onRetake = () => {
    sendSuccessEvent(device, `reading taken successfully - ${RETAKE_READING} button`);
    retake();
  };

  // Sent before the pop, while this screen is still in place. With the label "Your Devices" the
  // detail reads "reading taken successfully - Your Devices button". `popToTop` goes to the first
  // screen of the stack, however many lie between.
  const onYourDevices = () => {
    sendSuccessEvent(device, `reading taken successfully - ${texts.youDeviceBtn ?? ''} button`);
    navigation.dispatch(StackActions.popToTop());
  };

  // The hidden state also ends at the empty string, but no banner is drawn then.
  const bannerMessage =
    banner === 'paired'
      ? texts.pairingSuccessMsg
      : banner === 'reading'
        ? texts.readingSuccessMesg
        : '';

  // Continue is replaced by the pulse once `step` is 1, so a second press cannot start another
  // reading while one runs. The pulse has no text of its own, hence the progress role and the
  // label for screen readers.
  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <View style={[styles.rule, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
      {banner !== 'hidden' ? (
        <TopBanner
          type="check"
          message={bannerMessage ?? ''}
          testID="readingBanner"
          onClosePress={() => setBanner('hidden')}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} testID="readingScreen">
        <DeviceSummary device={device} separator="  " />
        {showResult ? (
          <ReadingResult testID="readingResult" {...resultInputs(device?.type, record)} />
        ) : (
          <Instructions device={device} step={step} />
        )}
      </ScrollView>
      <View style={[styles.foot, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        {showResult ? (
          <>
            <PressableButton
              title={texts.youDeviceBtn ?? ''}
              accessibilityLabel={texts.youDeviceBtn ?? ''}
              testID="yourDevicesButton"
              onPressEvent={onYourDevices}
            />
            <PressableButton
              title={RETAKE_READING}
              accessibilityLabel={RETAKE_READING}
              testID="retakeReadingButton"
              isPrimary={false}
              type="inverse"
              iconColor={colors.HvColorActionPrimaryDefault}
              onPressEvent={onRetake}
            />
          </>
        ) : step === 0 ? (
          <PressableButton
            title={texts.continueBtn ?? ''}
            accessibilityLabel={texts.continueBtn ?? ''}
            testID="continueButton"
            onPressEvent={onContinue}
          />
        ) : (
          <View
            style={styles.pulse}
            testID="readingInProgress"
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Taking a reading">
            <PulseAnimation
              color={colors.HvColorActionPrimaryDefault}
              numPulses={3}
              diameter={250}
              speed={10000}
              duration={1000}
            />
          </View>
        )}
      </View>
    </View>
  );
}
