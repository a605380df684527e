/*
 * Lists the ways to request an appointment by phone, drawn from the content's row list with one
 * layout per row type. Phone rows go to a dialling tile, the directory row opens the health
 * system's request page, and the FAQ row reports an event and then navigates to the host's page.
 * The only state is whether the FAQ link has been pressed, which picks its colour.
 */
import React, { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { AppointmentByPhoneTile } from '../../components/appointmentByPhoneTile';
import { BrandedText } from '../../components/brandedText';
import { Divider } from '../../components/divider';
import { SvgIcon } from '../../components/svgIcon';
import { TextLinkWithImage } from '../../components/textLinkWithImage';
import { appConfig } from '../../config/appConfig';
import { strings } from '../../data/deviceStrings';
import { openLink } from '../../native/linkOpener';
import { openPath } from '../../navigation/openPath';
import type { AppNavigation } from '../../navigation/types';

/**
 * Derived from the content itself, so a row added or changed there changes this type and the
 * compiler checks the switch cases against it.
 */
export type RequestAppointmentRow = (typeof strings.requestAppointment.phoneData)[number];

export interface RequestAppointmentScreenProps {
  /**
   * Only dispatch is asked for, so a caller can pass any object that has it.
   */
  navigation: Pick<AppNavigation, 'dispatch'>;
}

// Not a theme token: the directory row's chevron is black in every colour set.
const DIRECTORY_CHEVRON = '#000000';
/**
 * Goes out as the file name of the FAQ record, and the page's test compares it literally, so it
 * must not be changed to match this file's own path.
 */
const FAQ_FILE_NAME = 'components/messages/index';

/**
 * Trailing slashes are stripped before the path is added, so a configured address ending in none,
 * one or two slashes gives the same result with a single slash.
 */
export function requestPageAddress(): string {
  return `${appConfig.healthSystemSiteURL.replace(/\/+$/, '')}/request-appointment`;
}

/**
 * Declared outside the screen so that the list gets the same component type on every draw; one
 * created inside would be remounted each time.
 */
function Separator(): ReactElement {
  return (
    <View testID="requestAppointmentDivider">
      <Divider margin={0} />
    </View>
  );
}

/** How to request an appointment by phone: a row per campus, the health system, the FAQ. */
export function RequestAppointmentScreen({
  navigation,
}: RequestAppointmentScreenProps): ReactElement {
  const { colors } = useAppTheme();
  // Set on the first press and not reset, so the link keeps its pressed colour until the screen is
  // unmounted.
  const [faqPressed, setFaqPressed] = useState(false);
  const { title, phoneData } = strings.requestAppointment;
  const count = phoneData.length;

  // Reports the press before navigating, so a record goes out on every press, whatever route is
  // opened. A row without a path uses empty text for the path, location and screen alike.
  const openFaq = (row: RequestAppointmentRow) => {
    setFaqPressed(true);
    const path = row.path ?? '';
    eventStore.dispatch({
      type: 'event',
      path,
      name: row.title,
      location: path,
      screen: path,
      fileName: FAQ_FILE_NAME,
    });
    // The fallback carries the whole row to the error page; displayTitle comes after the spread,
    // so it wins over a field of that name in the row.
    openPath(navigation, path, {
      title: row.title,
      fallback: {
        route: {
          name: 'GenericProxyError',
          params: { data: { ...row, displayTitle: 'Appointment By phone' } },
        },
      },
    });
  };

  // Made anew on every draw, which is what lets the list redraw its rows when the FAQ colour
  // changes. If it were memoised, faqPressed and the colours would have to be among its
  // dependencies.
  const renderRow = ({ item, index }: { item: RequestAppointmentRow; index: number }) => {
    // The index starts at 0, so the first of six rows reads "1 of 6".
    const position = `${index + 1} of ${count}`;
    switch (item.type) {
      // The index in the test id counts all rows in the list, not just phone rows, so moving
      // another row above these shifts their ids.
      case 'phone':
        return (
          <View style={styles.row}>
            <AppointmentByPhoneTile
              title={item.title}
              description={item.description}
              phoneNumber={item.phone}
              testID={`appointmentByPhone-${index}`}
              accessibilityLabel={item.ctaText}
              accessibilityHint={item.ctaText}
            />
          </View>
        );
      // The page address is built at the press, from the configuration as it stands then.
      case 'hvhsDirectory':
        return (
          <Pressable
            testID="hvhsDirectory"
            accessibilityRole="button"
            // The words shown, as they read, so voice control finds the row by them.
            accessibilityLabel={`${item.title} ${item.description ?? ''}`.trim()}
            accessibilityHint={`Item ${position}`}
            onPress={() => openLink(requestPageAddress())}
            style={[styles.row, styles.directory]}>
            {/* One text, so the words shown read as the label does. */}
            <BrandedText fontFamily="sans" type="body" size="small" style={styles.directoryText}>
              <BrandedText fontFamily="sans" type="body" size="smallBold">
                {item.title}
              </BrandedText>
              {`\n${item.description ?? ''}`}
            </BrandedText>
            <SvgIcon iconType="chevronRight16px" width={24} height={24} fill={DIRECTORY_CHEVRON} />
          </Pressable>
        );
      case 'schedulingFAQ': {
        // One colour serves both the text and its underline, so they change together.
        const linkColor = faqPressed
          ? colors.HvColorActionPrimaryPressed
          : colors.HvColorLayerBrand1Default;
        return (
          <View style={styles.row}>
            <BrandedText fontFamily="sans" type="body" size="small">
              {item.title}
            </BrandedText>
            <TextLinkWithImage
              testID="schedulingFAQLink"
              title={item.link ?? ''}
              // The name holds the words shown ("This is a link" alone would not), the content's
              // call to action follows as the hint.
              accessibilityLabel={item.link || item.ctaText}
              accessibilityHint={item.ctaText}
              fontFamily="sans"
              textType="body"
              textSize="small"
              textStyleProps={{
                color: linkColor,
                textDecorationLine: 'underline',
                textDecorationColor: linkColor,
              }}
              onPress={() => openFaq(item)}
            />
          </View>
        );
      }
      // A row of an unknown type draws as an empty view, and the rest of the list still shows; the
      // dividers around it remain.
      default:
        return <View />;
    }
  };

  // Titles serve as the list keys, so two rows must not share one.
  return (
    <View style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <FlatList
        data={phoneData}
        keyExtractor={row => row.title}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="medium"
            style={[styles.title, { color: colors.HvColorTextPrimary }]}
            textProps={{ accessibilityRole: 'header' }}>
            {title}
          </BrandedText>
        }
      />
    </View>
  );
}

/**
 * The directory text takes the width left over, which lets long descriptions wrap while the
 * chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  title: { marginBottom: 32 },
  row: { paddingBottom: 16 },
  directory: { flexDirection: 'row', alignItems: 'center' },
  directoryText: { flex: 1, marginRight: 8 },
});
