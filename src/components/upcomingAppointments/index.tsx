/*
 * Draws the home page's appointment card from three inputs: the content texts, the account status
 * and the answer of the appointment list. Until the texts, an account status and a non-empty list
 * are all present, it draws a bare placeholder view. After that, the first entry under way and the
 * first one not under way are picked from the list, and each gets a section of its own. The link
 * to all appointments records an analytics event, then navigates by the route named in the
 * content.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { appConfig } from '../../config/appConfig';
import {
  useGetUserStatus,
  useHomepageAppointments,
  useIsProxyUser,
  type Appointment,
} from '../../data';
import { contentText } from '../../data/contentText';
import { APPOINTMENTS_TAB, navigateToUpcomingAppointments } from '../../navigation/tabs';
import AppointmentCard from '../../screens/appointmentCard';
import { appointmentStrings } from '../../data/appointmentConstants';
import { failIfForced } from '../../utilities/drawFaults';
import { BrandedText } from '../brandedText';
import { cardShadow } from '../cardView/shadow';
import { IcoText } from '../icoText';
import { TextLinkWithImage } from '../textLinkWithImage';
import { appointmentsDescription, appointmentsHeadline } from './headline';
import { FILE_NAME, useAnswerRecords, useAppointmentList } from './hooks';
import { byContentRoute } from '../../navigation/contentRoute';
import type { AppNavigation } from '../../navigation/types';

/**
 * Held outside the component, so every draw hands cardShadow the same object.
 */
const CARD_BLUR = { resting: 8, pressed: 10 };
// Routes the content may name for the list of all appointments: the tab on its Upcoming segment.
const UPCOMING_ROUTES = [APPOINTMENTS_TAB, 'AppointmentsScreen', 'upcomingAppointments'];

/**
 * Uses || rather than ??, so an empty preferred name also gives way to the first name: '' with
 * 'Ana' gives 'Ana'. With neither, the result is an empty string, never null.
 */
function personName(person: { preferredName?: string | null; firstName?: string | null }): string {
  return person.preferredName || person.firstName || '';
}

/** The home page's card of upcoming appointments: how many, and the current and next one. */
export default function UpcomingAppointments(): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { data: textsData } = useHomepageAppointments();
  const { data: userStatus } = useGetUserStatus();
  const { isProxy, proxyUser } = useIsProxyUser();
  const texts = textsData?.homepage;
  // False both while the status is still loading and when it holds no account status; either way
  // the placeholder stays.
  const hasAccount = Boolean(userStatus?.accountStatus);
  // Must come before useAppointmentList, which takes this function as its argument. The effect
  // below calls the same function.
  const sendRecords = useAnswerRecords(texts, hasAccount);
  const answer = useAppointmentList(sendRecords);
  const list = answer?.list;
  const appointments = list?.appointments;
  const drawn = Boolean(
    texts && hasAccount && Array.isArray(appointments) && appointments.length > 0,
  );

  // Texts or the account status that arrive after the answer.
  useEffect(() => {
    // Runs after a draw in which the answer, the texts, the account flag or the function itself
    // changed, so one answer can be handed over more than once.
    if (answer) {
      sendRecords(answer);
    }
  }, [answer, texts, hasAccount, sendRecords]);

  // The tests after drawn repeat part of it for the compiler, which cannot narrow the optional
  // values through Boolean(). The hooks all stand above this return, so their order is the same
  // whether or not the card is drawn.
  if (!drawn || !texts || !list || !appointments) {
    return <View testID="upcomingAppointmentsPlaceholder" />;
  }
  // Reached only when there is a card to draw; the placeholder has already returned.
  failIfForced('UpcomingAppointments');

  // Empty entries are dropped first, because the searches below read a field of each entry.
  const present = appointments.filter((entry): entry is Appointment => Boolean(entry));
  // Both searches compare strictly and take the first match in the order of the list, which is not
  // sorted here. With A false, B true and C false, current is B and next is A. An entry whose
  // inProgress is missing matches neither.
  const current = present.find(entry => entry.inProgress === true);
  const next = present.find(entry => entry.inProgress === false);
  const name = personName(proxyUser);
  // The link keeps a name a reader can announce when the content lacks its label.
  const linkLabel = contentText(texts.uaAllAppointmentsLinkLabel) || 'All appointments';

  // The event is dispatched before the route is looked at, so a press is recorded even when it
  // leads nowhere.
  const openAll = () => {
    eventStore.dispatch({
      type: 'event',
      path: 'upcomingAppointments',
      name: linkLabel,
      location: 'Home',
      screen: 'home',
      fileName: FILE_NAME,
      event: 'homepage',
      event_type: 'upcoming appointments',
      event_detail: linkLabel.toLowerCase(),
    });
    // A route from content that is not a text is not navigated.
    const route = contentText(texts.uaAllAppointmentsLink);
    // The match is exact, including case: 'AppointmentsScreen' takes this branch, while any other
    // non-empty route goes to the general navigation below with view index 0. An empty route does
    // nothing.
    if (UPCOMING_ROUTES.includes(route)) {
      navigateToUpcomingAppointments(navigation);
    } else if (route) {
      byContentRoute(navigation).navigate(route, { appointmentViewIndex: 0 });
    }
  };

  // The headline block, with its link, and the last section both depend on next. A list holding
  // only an appointment under way therefore shows just the in-progress section, without a link.
  return (
    <View
      testID="upcomingAppointmentsCard"
      style={[
        styles.card,
        cardShadow(false, CARD_BLUR),
        {
          backgroundColor: colors.HvColorLayerPrimaryDefault,
          shadowColor: colors.HvColorBorderPrimaryDefault,
        },
      ]}>
      {next ? (
        <View style={[styles.top, { borderBottomColor: colors.HvColorBorderSecondaryDefault }]}>
          <BrandedText
            fontFamily="sans"
            type="headline"
            size="small"
            textProps={{ testID: 'upcomingApptsEyebrow', accessibilityRole: 'header' }}>
            {texts.uaAppointmentsEyebrow ?? ''}
          </BrandedText>
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="large"
            style={styles.headline}
            textProps={{ testID: 'upcomingApptsTopSubHeader' }}>
            {appointmentsHeadline({
              texts,
              appointmentsCount: list.appointmentsCount,
              daysUntilNextAppointment: list.daysUntilNextAppointment,
              windowDays: appConfig.appointmentDays,
              isProxy,
              proxyName: name,
            })}
          </BrandedText>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="small"
            style={styles.description}
            textProps={{ testID: 'upcomingApptsTopSubHeader' }}>
            {appointmentsDescription(texts, isProxy, name)}
          </BrandedText>
          <TextLinkWithImage
            testID="allAppointmentsLink"
            title={linkLabel}
            accessibilityLabel={linkLabel}
            fontFamily="sans"
            textType="button"
            textSize="small"
            textStyleProps={{ color: colors.HvColorActionPrimaryDefault }}
            rightImagepath="chevronRight16px"
            rightIconSize={{ width: 16, height: 16 }}
            containerStyleProps={styles.link}
            onPress={openAll}
          />
        </View>
      ) : null}
      {current ? (
        <View style={styles.section}>
          <IcoText
            icon="timelapse"
            iconSize={28}
            iconPadding={0}
            title={appointmentStrings.titleInProgress}
            font="sans"
            fontType="headline"
            textSize="small"
            style={styles.sectionHeading}
          />
          <AppointmentCard appointment={current} disabledFeatures={list.disabledFeatures} />
        </View>
      ) : null}
      {next ? (
        <View style={styles.section}>
          <BrandedText
            fontFamily="sans"
            type="headline"
            size="small"
            style={styles.sectionHeading}
            textProps={{ testID: 'upcomingApptsEyebrow', accessibilityRole: 'header' }}>
            {appointmentStrings.titleNextAppointment}
          </BrandedText>
          <AppointmentCard appointment={next} disabledFeatures={list.disabledFeatures} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height includes the padding: 324 less 24 above and below leaves at least 276 for the
 * content.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, minHeight: 324, padding: 24, marginHorizontal: 24 },
  top: { borderBottomWidth: 1, paddingBottom: 24 },
  headline: { marginTop: 8 },
  description: { marginTop: 8 },
  link: { marginTop: 16 },
  section: { marginTop: 24 },
  sectionHeading: { marginBottom: 16 },
});
