/*
 * Lists the authorised ways to get care from the navigation content and ends with a fixed link for
 * requesting an appointment by phone. Nothing is drawn until the navigation data is there; after
 * that the link shows even when the list is empty. Both kinds of press follow the same order: an
 * analytics record is dispatched first, then the target is opened.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import {
  useNavigationByChannel,
  type NavigationData,
  type NavigationElement,
} from '../../data/content';
import { openPath } from '../../navigation/openPath';
import { getCareRequestAppointmentByPhone } from '../../data/appointmentConstants';
import { NavigationCardDescription } from '../navigationCardDescription';
import { TextLinkWithImage } from '../textLinkWithImage';
import { contentList } from '../../data/contentText';
import type { AppNavigation } from '../../navigation/types';
import { pushRoute } from '../../navigation/routeActions';

/**
 * Sent as the file name in both analytics records; the tests compare it literally.
 */
const FILE_NAME = 'components/getCareContainer/index';

/** The ways to get care: the authorised sub-items of the first "appointments" tab entry. */
export function getCareItems(data: NavigationData | undefined): NavigationElement[] {
  // Each step may be missing, entries included, so incomplete content yields no tab and in the end
  // an empty list instead of an exception.
  const tab = data?.navigationByChannel?.navigations?.bottomNavigation?.find(
    entry => entry?.path === 'appointments',
  );
  // Only an explicit true passes, so an item with a missing or null authorisation stays hidden,
  // and a null item is dropped as well.
  return contentList(tab?.subNavigation).filter(
    (item): item is NavigationElement => item?.isAuthorized === true,
  );
}

/** The Get Care segment: content-managed ways to get care, then the request-by-phone link. */
export function GetCareContainer(): ReactElement | null {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { data } = useNavigationByChannel();
  // The hooks stand above this return because React needs them called in the same order on every
  // render, with or without data.
  if (!data) {
    return null;
  }

  // Path and title may be null in the content; an empty string takes their place in the record and
  // in the call that opens the path.
  const open = (item: NavigationElement) => {
    const path = item.path ?? '';
    const title = item.displayTitle ?? '';
    eventStore.dispatch({
      type: 'event',
      path,
      name: title,
      location: path,
      screen: path,
      fileName: FILE_NAME,
      event: analyticsTags.event.appointments,
      event_type: analyticsTags.eventType.getCare,
      event_detail: title,
    });
    openPath(navigation, path, { title, fallback: 'none' });
  };

  // Unlike the items, this record is built from constants, so it is the same whatever the content
  // says.
  const requestByPhone = () => {
    eventStore.dispatch({
      type: 'event',
      path: analyticsTags.path.appointments,
      name: getCareRequestAppointmentByPhone,
      location: analyticsTags.screen.appointments,
      screen: analyticsTags.screen.appointments,
      fileName: FILE_NAME,
      event: analyticsTags.event.appointments,
      event_type: analyticsTags.eventType.getCare,
      event_detail: analyticsTags.eventDetail.getHelp,
    });
    pushRoute(navigation, {
      name: 'RequestAppointmentScreen',
      params: { screen: 'RequestAppointmentScreen' },
    });
  };

  // Used twice below, so that the underline keeps the colour of the text.
  const linkColor = colors.HvColorActionPrimaryDefault;
  // An item's key joins path and title, so two items may share a path as long as their titles
  // differ. The path also serves as the card's test ID, and is left undefined there when null.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {getCareItems(data).map(item => (
        <NavigationCardDescription
          key={`${item.path ?? ''}-${item.displayTitle ?? ''}`}
          title={item.displayTitle ?? ''}
          description={item.shortDescription ?? ''}
          testID={item.path ?? undefined}
          onPress={() => open(item)}
        />
      ))}
      <TextLinkWithImage
        testID="helpAppointmentCard"
        title={getCareRequestAppointmentByPhone}
        accessibilityLabel={getCareRequestAppointmentByPhone}
        fontFamily="sans"
        textType="body"
        textSize="small"
        textStyleProps={{
          color: linkColor,
          textDecorationLine: 'underline',
          textDecorationColor: linkColor,
        }}
        rightImagepath="chevronRight16px"
        rightIconSize={{ width: 16, height: 16 }}
        onPress={requestByPhone}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24 },
});
