/*
 * Shows a failed reading: the device, a result card given no values, a caution banner when the
 * route asks for it, and a retake button. The device and the error flag come from the route's
 * params, the wording from the device content, with empty strings for missing texts. No reading is
 * taken here: the button sends its event and goes back to the screen underneath, which has to be
 * ready to start again.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { PressableButton } from '../../components/pressableButton';
import { ReadingResult } from '../../components/readingResult';
import { TopBanner } from '../../components/topBanner';
import { useDeviceContent } from '../../data/deviceContent';
import { DeviceSummary } from '../readingScreen/DeviceSummary';
import {
  deviceFields,
  READING_ERROR_FILE_NAME,
  READING_ERROR_SCREEN,
} from '../readingScreen/records';
import { styles } from '../readingScreen/styles';
import type { AppParamList } from '../../navigation/types';

/** Tells the patient a reading failed and offers to take it again. */
export function ReadingErrorScreen(): ReactElement {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppParamList, 'ReadingErrorScreen'>>();
  const params = route.params ?? {};
  const device = params.data;
  const { colors } = useAppTheme();
  const texts = useDeviceContent().readingErrorScreen ?? {};
  // The param is read at mount only, so a banner the patient has closed stays closed. Only a
  // strict true shows it; an absent flag opens the screen without one.
  const [bannerShown, setBannerShown] = useState(params.error === true);

  // Sends a view at every focus, not just at mount. The empty dependency list keeps the callback's
  // identity stable; a new function per render would run the effect again, for instance after the
  // banner closes, and record the view twice.
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'ReadingErrorScreen',
        screen: READING_ERROR_SCREEN,
        fileName: READING_ERROR_FILE_NAME,
      });
    }, []),
  );

  const onRetake = () => {
    eventStore.dispatch({
      type: 'event',
      path: 'readingError',
      name: 'reading unsuccessful',
      screenName: READING_ERROR_SCREEN,
      event: 'device connectivity',
      event_type: 'take a reading in progress',
      event_detail: 'reading failed - retake reading button',
      fileName: READING_ERROR_FILE_NAME,
      ...deviceFields(device),
    });
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <View style={[styles.rule, { backgroundColor: colors.HvColorBorderSecondaryDefault }]} />
      {bannerShown ? (
        <TopBanner
          type="caution"
          message={texts.readingErrorMsg ?? ''}
          testID="readingErrorBanner"
          onClosePress={() => setBannerShown(false)}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content} testID="readingErrorScreen">
        <DeviceSummary device={device} separator=" " />
        <ReadingResult testID="readingResult" />
      </ScrollView>
      <View style={[styles.foot, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
        <PressableButton
          title={texts.retakeReadingBtn ?? ''}
          accessibilityLabel={texts.retakeReadingBtn ?? ''}
          testID="retakeReadingButton"
          onPressEvent={onRetake}
        />
      </View>
    </View>
  );
}
