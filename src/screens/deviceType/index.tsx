/*
 * Lets the patient open a device type, pick one of its models and continue to that device's next
 * screen. The content supplies the types, and the offered and stored devices decide which models
 * each row shows. Two pieces of state steer the screen: the open type, which drives scrolling and
 * an analytics record, and the chosen device, which enables Continue. The model list inside an
 * accordion sets the chosen device, and Continue reads it to record, store and route. Row heights
 * and titles live in refs, so updating them causes no render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { AccordionCard, Theme } from '../../components/accordionCard';
import { BrandedText } from '../../components/brandedText';
import { Divider } from '../../components/divider';
import { PressableButton } from '../../components/pressableButton';
import { SvgIcon } from '../../components/svgIcon';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { contentRecord, contentText } from '../../data/contentText';
import { deviceText, useDeviceContent } from '../../data/deviceContent';
import { isIOS } from '../../native/platform';
import { pairedDevicesFields } from '../../utilities/deviceAnalytics';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import {
  isAppleHealthDevice,
  nextDeviceRoute,
  openThroughPermissionCheck,
  storedWhenChosen,
} from '../../utilities/deviceRoad';
import { _storeData } from '../../utilities/deviceStore';
import { ConfiguredDevicesScreen } from '../configuredDevices';
import {
  continueRecord,
  FAQ_LINK_RECORD,
  isEmptyRecord,
  modelsOfType,
  offeredTypes,
  typeOptionsRecord,
} from './records';
import { useDeviceType } from './useDeviceType';
import type { AppNavigation } from '../../navigation/types';

/** Chooses the device to add: one accordion of models per device type of the content. */
export function DeviceTypeScreen(): ReactElement {
  const { colors } = useAppTheme();
  // Used for the list's bottom padding, 0.9 of the width, so 351 at a width of 390. That space
  // lets rows near the end scroll up towards the top.
  const { width } = useWindowDimensions();
  const navigation = useNavigation<AppNavigation>();
  const { offered, storedDevices, checks } = useDeviceType();
  // An empty record means nothing is chosen and keeps Continue disabled; the accordion's selected
  // callback puts it back to empty.
  const [chosen, setChosen] = useState<DeviceRecord>({});
  // Holds the title of the open row, or null when all are closed. It is compared with the
  // displayed titles, not with the content's type.
  const [openType, setOpenType] = useState<string | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Each type's row height while its accordion is closed, and the rows shown, in order: an
  // opened row's top once the one closing above it has settled. Kept by height, since a row
  // that only moves (rows added above it as the offer arrives) reports no new layout.
  const closedHeights = useRef(new Map<string, number>());
  // Rewritten on every render, before the effect below runs, so the effect sees the current rows
  // without depending on them.
  const shownTitles = useRef<string[]>([]);
  const openRef = useRef(openType);
  // Assigned while rendering, so a layout event that follows an opening is judged against the type
  // now open.
  openRef.current = openType;
  // Watched: the FAQ link and the types follow content that lands after the screen opened.
  const deviceContent = useDeviceContent();
  const validic = contentRecord(deviceContent?.validic);
  const faqLinkText = deviceText(deviceContent, 'validic', 'hyperlinkText');

  // Runs at mount and whenever the open type changes, but not when rows arrive, so late content
  // does not move the list. With nothing open it scrolls to the top, and the analytics record is
  // sent with null.
  useEffect(() => {
    let y = 0;
    if (openType !== null) {
      // Adds up the closed heights of the rows above the open one. With rows of 60 each, opening
      // the third gives 120, even if the first was open and 400 tall a moment ago.
      for (const title of shownTitles.current) {
        if (title === openType) {
          break;
        }
        // A row that has not been measured while closed counts as 0.
        y += closedHeights.current.get(title) ?? 0;
      }
    }
    scrollRef.current?.scrollTo({ y, animated: true });
    eventStore.dispatch(typeOptionsRecord(pairedDevicesFields(), openType));
  }, [openType]);

  const onLink = () => {
    eventStore.dispatch(FAQ_LINK_RECORD);
    navigation.push('DeviceConnectivityFAQScreen');
  };

  const onContinue = () => {
    const device = chosen;
    eventStore.dispatch(continueRecord(pairedDevicesFields(), device));
    const route = nextDeviceRoute(device);
    // Done before the routes part, so the early return for Apple Health does not skip it.
    if (storedWhenChosen(device)) {
      _storeData(device);
    }
    // Both conditions are needed: on other platforms an Apple Health device takes the permission
    // check like any other device. On iOS it goes straight to its own onboarding, and the route
    // worked out above is not used.
    if (isIOS() && isAppleHealthDevice(device)) {
      navigation.push('appleHealthOnBoarding', { data: device });
      return;
    }
    openThroughPermissionCheck(checks, device, route);
  };

  const types = offeredTypes(validic);
  // A type without models yields an empty array and so gets no row. The index is the place in the
  // full type list: if the second of three types is empty, the rows carry 0 and 2, and they keep
  // those keys when the second one appears.
  const rows = types.flatMap((item, index) => {
    const models = modelsOfType(offered, item?.type, storedDevices);
    return models.length > 0 ? [{ title: contentText(item?.displayTitle), models, index }] : [];
  });
  // Must follow the display order, because the scroll offset is summed from the top down to the
  // open title.
  shownTitles.current = rows.map(row => row.title);

  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <Divider margin={0} />
      <View style={styles.header}>
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="medium"
          textProps={{ accessibilityRole: 'header' }}>
          Choose your device to pair{' '}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small" style={styles.intro}>
          This is a list of devices that are currently compatible with the Halvern Clinic app
        </BrandedText>
        <TextLinkWithImage
          title={faqLinkText}
          textSize="small"
          textStyleProps={[styles.link, { color: colors.HvColorActionPrimaryDefault }]}
          onPress={onLink}
          testID="deviceTypeFaqLink"
          accessibilityLabel={faqLinkText}
        />
      </View>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: width * 0.9 }}
        testID="deviceTypeList">
        {rows.map(({ title, models, index }) => {
          return (
            <View
              key={`${title}-${index}`}
              onLayout={event => {
                // An open row reports its expanded height, which would push later offsets too far,
                // so it is left out. The measured view wraps the separator as well, so the 1-unit
                // line is part of each height.
                if (openRef.current !== title) {
                  closedHeights.current.set(title, event.nativeEvent.layout.height);
                }
              }}>
              <View
                style={[
                  styles.separator,
                  { backgroundColor: colors.HvColorBorderSecondaryDefault },
                ]}
              />
              <AccordionCard
                theme={Theme.Plain}
                style={styles.accordion}
                isActive={openType}
                setActive={setOpenType}
                selected={() => setChosen({})}
                chevronArrowTranslate={8}
                title={
                  <BrandedText fontFamily="sans" type="body" size="small" style={styles.typeTitle}>
                    {title}
                  </BrandedText>
                }
                chevron={
                  <SvgIcon
                    iconType="chevronDown"
                    width={28}
                    height={16}
                    fill={colors.HvColorActionPrimaryDefault}
                    style={styles.chevron}
                  />
                }>
                <ConfiguredDevicesScreen data={models} setSelected={setChosen} />
              </AccordionCard>
            </View>
          );
        })}
        {offered.length > 0 ? (
          <View
            style={[styles.separator, { backgroundColor: colors.HvColorBorderSecondaryDefault }]}
          />
        ) : null}
      </ScrollView>
      <View
        style={[
          styles.panel,
          {
            backgroundColor: colors.HvColorBackgroundPrimary,
            shadowColor: colors.HvColorBorderPrimaryDefault,
          },
        ]}>
        <PressableButton
          title="Continue"
          isDisabled={isEmptyRecord(chosen)}
          onPressEvent={onContinue}
          buttonStyle={styles.continue}
          testID="deviceTypeContinue"
          accessibilityLabel="Continue"
        />
      </View>
    </View>
  );
}

/**
 * The panel's negative shadow offset casts its shadow upwards, over the end of the list; elevation
 * is what draws a shadow on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginHorizontal: 16, marginBottom: 16, gap: 8 },
  intro: { fontWeight: '300', lineHeight: 28 },
  link: { textDecorationLine: 'underline' },
  separator: { height: 1 },
  accordion: { paddingHorizontal: 0 },
  typeTitle: { fontWeight: '300', marginHorizontal: 16 },
  chevron: { margin: 16 },
  panel: {
    paddingBottom: 40,
    paddingTop: 16,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  continue: { marginHorizontal: 16 },
});
