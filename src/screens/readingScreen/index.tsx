import { useReactiveVar } from '@apollo/client/react';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { PressableButton } from '../../components/pressableButton';
import { PulseAnimation } from '../../components/pulseAnimation';
import { ReadingResult, isGlucoseMeter, readingDeviceTypes } from '../../components/readingResult';
import type { ReadingResultProps } from '../../components/readingResult';
import { TopBanner } from '../../components/topBanner';
import { deviceDataVar, useDeviceContent } from '../../data/deviceContent';
import { ValidicBLE } from '../../native/vendorSdk';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { describeFailure } from '../../utilities/failure';
import { getPartialBoldedText } from '../../utilities/getPartialBoldedText';
import {
  isPhoneReadyForBluetooth,
  usePermissionCheckHook,
} from '../../utilities/hooks/permissionHelperHooks';
import { logger } from '../../utilities/logger';
import {
  dismountAndDisablePassiveReadings,
  emptyHealthRecord,
  healthRecord,
  isHealthDataLoading,
  setDevicesForPassiveReading,
  startRead,
} from '../../utilities/vendorBridge';
import type { HealthRecord, ReadingError } from '../../utilities/vendorBridge';
import { DeviceSummary } from './DeviceSummary';
import { sendFailureEvent, sendReadingEvent, sendReadingView, sendSuccessEvent } from './records';
import { styles } from './styles';
import { useSmartDeviceOptIn } from './useSmartDeviceOptIn';

export interface ReadingScreenParams {
  data?: DeviceRecord;
  paired?: boolean;
  extraData?: unknown;
}

type Banner = 'hidden' | 'paired' | 'reading';

export const RETAKE_READING = 'Retake Reading';

/** The card's inputs from the last reading, by device type; empty while no reading is held. */
export function resultInputs(
  type: string | undefined,
  record: HealthRecord,
): Omit<ReadingResultProps, 'testID'> {
  if (!record.recordType) {
    return {};
  }
  const pulse = record.heartRate;
  switch (true) {
    case type === readingDeviceTypes.bloodPressure:
      return {
        type,
        timeStamp: record.timeStamp,
        biometric: { systolic: record.systolic, diastolic: record.diastolic, pulse },
      };
    case type === readingDeviceTypes.weight:
    case isGlucoseMeter(type):
      return { type, reading: record.reading, timeStamp: record.timeStamp };
    case type === readingDeviceTypes.pulseOximeter:
      return { type, timeStamp: record.timeStamp, biometric: { spo2: record.spo2, pulse } };
    case type === readingDeviceTypes.inr:
      return {
        type,
        reading: record.inr,
        timeStamp: record.timeStamp,
        biometric: { inr: record.inr },
      };
    default:
      return { type };
  }
}

function Instructions({ device, step }: { device: DeviceRecord | undefined; step: 0 | 1 }) {
  const content = useDeviceContent();
  const inr = content?.inr ?? {};
  const body =
    device?.type === readingDeviceTypes.inr ? (
      <>
        <BrandedText fontFamily="sans" type="body" size="small">
          {inr.readingInstructionsA ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {getPartialBoldedText(inr.readingInstructionsB)}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {inr.readingInstructionsC ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {getPartialBoldedText(inr.readingInstructionsD)}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {getPartialBoldedText(inr.readingInstructionsE)}
        </BrandedText>
      </>
    ) : (
      <BrandedText
        fontFamily="sans"
        type="body"
        size="small"
        textProps={{ testID: 'instructions' }}>
        {String((step === 0 ? device?.instructions : device?.readingInstructions) ?? '')}
      </BrandedText>
    );
  return (
    <View style={styles.section}>
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        textProps={{ accessibilityRole: 'header' }}>
        {content?.readingScreen?.takeAReading ?? ''}
      </BrandedText>
      {body}
    </View>
  );
}

/** Takes one on-demand reading from a paired device and shows its value. */
export function ReadingScreen(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = (route.params ?? {}) as ReadingScreenParams;
  const device = params.data;
  const paired = params.paired === true;
  const { colors } = useAppTheme();
  const content = useDeviceContent();
  const texts = content?.readingScreen ?? {};
  const checks = usePermissionCheckHook();

  const [step, setStep] = useState<0 | 1>(0);
  const [banner, setBanner] = useState<Banner>(paired ? 'paired' : 'hidden');
  // A flag left set by a background failure while the screen was closed is not this screen's.
  const [opened, setOpened] = useState(false);
  const loading = useReactiveVar(isHealthDataLoading);
  const record = useReactiveVar(healthRecord);
  const showResult = opened && loading;

  const mounted = useRef(true);
  const focused = useRef(false);
  const stepRef = useRef(step);
  stepRef.current = step;
  const deviceRef = useRef(device);
  deviceRef.current = device;

  useLayoutEffect(() => {
    if (isHealthDataLoading()) {
      isHealthDataLoading(false);
    }
    setOpened(true);
  }, []);

  const openErrorScreen = useCallback(() => {
    navigation.dispatch(
      StackActions.push('ReadingErrorScreen', {
        data: deviceRef.current,
        error: true,
        extraData: params.extraData,
      }),
    );
  }, [navigation, params.extraData]);

  // Closing the screen cancels a running reading and gives passive reading back.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      Promise.resolve()
        .then(() => ValidicBLE.cancelOperation())
        .catch(failure => logger.warn('Cancelling the reading failed', describeFailure(failure)));
      isHealthDataLoading(false);
      healthRecord(emptyHealthRecord());
      setDevicesForPassiveReading();
    };
  }, []);

  // Passive reading stays off on every draw: a set-up begun by the device list just before
  // must not bring background events in during the reading.
  useEffect(() => {
    dismountAndDisablePassiveReadings();
  });

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dismountAndDisablePassiveReadings();
      sendReadingView('ReadingScreen', 'ReadingScreen');
      if (paired) {
        sendReadingView('pairing process successful', 'reading');
      }
      if (stepRef.current === 1) {
        sendReadingView('reading process beginning', 'reading');
      }
      return () => {
        focused.current = false;
      };
    }, [paired]),
  );

  useEffect(() => {
    if (step === 1 && focused.current) {
      sendReadingView('reading process beginning', 'reading');
    }
  }, [step]);

  // A finished reading: a result to show, or, without a record type, a failure.
  useEffect(() => {
    if (!showResult || !focused.current) {
      return;
    }
    if (healthRecord().recordType) {
      setBanner('reading');
      sendSuccessEvent(deviceRef.current, 'reading taken successfully');
      return;
    }
    sendFailureEvent(deviceRef.current, deviceDataVar()?.readingErrorScreen?.readingErrorMsg ?? '');
    openErrorScreen();
  }, [showResult, openErrorScreen]);

  useSmartDeviceOptIn(`${step}:${banner}:${showResult}`);

  const onReadingError = useCallback(
    (error: ReadingError) => {
      // A reading cancelled by closing the screen reports nothing.
      if (!mounted.current) {
        return;
      }
      sendFailureEvent(deviceRef.current, error?.msg ?? '');
      openErrorScreen();
      setStep(0);
    },
    [openErrorScreen],
  );

  const beginReading = useCallback(async () => {
    sendReadingEvent(
      deviceRef.current,
      'take reading',
      'in progress',
      'take a reading in process',
      'began take a reading process',
    );
    const ready = await isPhoneReadyForBluetooth(checks);
    if (!ready || !mounted.current) {
      return;
    }
    setStep(1);
    setBanner('hidden');
    startRead(Number(deviceRef.current?.id), onReadingError);
  }, [checks, onReadingError]);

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

  const onRetake = () => {
    sendSuccessEvent(device, `reading taken successfully - ${RETAKE_READING} button`);
    isHealthDataLoading(false);
    setStep(0);
    beginReading();
  };

  const onYourDevices = () => {
    sendSuccessEvent(device, `reading taken successfully - ${texts.youDeviceBtn ?? ''} button`);
    navigation.dispatch(StackActions.popToTop());
  };

  const bannerMessage =
    banner === 'paired'
      ? texts.pairingSuccessMsg
      : banner === 'reading'
        ? texts.readingSuccessMesg
        : '';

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
