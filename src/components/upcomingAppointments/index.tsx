import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../app/theme';
import { appConfig } from '../../config/appConfig';
import {
  useGetUserStatus,
  useHomepageAppointments,
  useIsProxyUser,
  useUpcomingAppointment,
  type Appointment,
  type UpcomingAppointmentList,
} from '../../data';
import { NativeEventBus } from '../../native/nativeEventBus';
import { APPOINTMENTS_TAB, navigateToUpcomingAppointments } from '../../navigation/deepLinkMapping';
import AppointmentCard from '../../screens/appointmentCard';
import { appointmentStrings } from '../../screens/appointmentCard/constants';
import { BrandedText } from '../brandedText';
import { cardShadow } from '../cardView/shadow';
import { IcoText } from '../icoText';
import { TextLinkWithImage } from '../textLinkWithImage';
import { buildHomeAppointmentsAnalyticsTag } from './analyticsTag';
import { appointmentsDescription, appointmentsHeadline } from './headline';

export { buildHomeAppointmentsAnalyticsTag } from './analyticsTag';

const FILE_NAME = 'components/upcomingAppointments/index';
const CARD_BLUR = { resting: 8, pressed: 10 };
// Routes the content may name for the list of all appointments: the tab on its Upcoming segment.
const UPCOMING_ROUTES = [APPOINTMENTS_TAB, 'AppointmentsScreen', 'upcomingAppointments'];

function personName(person: { preferredName?: string | null; firstName?: string | null }): string {
  return person.preferredName || person.firstName || '';
}

interface Answer {
  list: UpcomingAppointmentList;
  sequence: number;
}

/**
 * The list, asked for when the card first shows, on every later focus of its page and
 * whenever the host says appointments changed. The last answer stays when a reload fails.
 */
function useAppointmentList(onAnswer: (answer: Answer) => void): Answer | undefined {
  const navigation = useNavigation();
  const [run] = useUpcomingAppointment();
  const [answer, setAnswer] = useState<Answer>();
  const onAnswerRef = useRef(onAnswer);
  onAnswerRef.current = onAnswer;
  const sequence = useRef(0);
  const started = useRef(false);
  const firstFocusIsStart = useRef(false);

  const load = useCallback(() => {
    started.current = true;
    run().then(data => {
      const list = data?.upcomingAppointment;
      if (list) {
        // Numbered, so that two answers in a row are two answers even when drawn at once.
        const next = { list, sequence: ++sequence.current };
        setAnswer(next);
        onAnswerRef.current(next);
      }
    });
  }, [run]);

  useEffect(() => {
    if (!started.current) {
      // The page's focus at the same moment is this very start, not a second load.
      firstFocusIsStart.current = navigation.isFocused();
      load();
    }
    NativeEventBus.addReloadUpcomingAppointmentsListener(load);
    return () => NativeEventBus.removeReloadUpcomingAppointmentsListener();
  }, [load, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (firstFocusIsStart.current) {
        firstFocusIsStart.current = false;
        return;
      }
      load();
    }, [load]),
  );

  return answer;
}

/** The home page's card of upcoming appointments: how many, and the current and next one. */
export default function UpcomingAppointments(): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { data: textsData } = useHomepageAppointments();
  const { data: userStatus } = useGetUserStatus();
  const { isProxy, proxyUser } = useIsProxyUser();
  const texts = textsData?.homepage;
  const hasAccount = Boolean(userStatus?.accountStatus);
  const latest = useRef({ texts, hasAccount });
  latest.current = { texts, hasAccount };
  const sent = useRef<{ summary: number; texts?: object; impression: number }>({
    summary: 0,
    impression: 0,
  });

  // The summary once per answer (and again when the texts change), whether or not the card
  // draws; the link's impression once per answer that draws, not on every redraw.
  const sendRecords = useCallback((current: Answer) => {
    const { texts: shownTexts, hasAccount: accountKnown } = latest.current;
    const entries = current.list.appointments;
    if (!shownTexts || !Array.isArray(entries)) {
      return;
    }
    if (sent.current.summary !== current.sequence || sent.current.texts !== shownTexts) {
      sent.current = { ...sent.current, summary: current.sequence, texts: shownTexts };
      eventStore.dispatch({
        type: 'event',
        path: 'homepage',
        name: 'Home',
        location: 'Home',
        screen: 'home',
        fileName: FILE_NAME,
        event: 'homepage',
        event_type: 'presented personalized options',
        event_detail: 'impression data',
        home_appointments: buildHomeAppointmentsAnalyticsTag(
          current.list,
          shownTexts.uaNextAppointmentEyebrow,
          shownTexts.uaAppointmentsEyebrow,
          shownTexts.uaAllAppointmentsLinkLabel,
          shownTexts.uaAppointmentDetailsLinkLabel,
        ),
      });
    }
    if (accountKnown && entries.length > 0 && sent.current.impression !== current.sequence) {
      sent.current = { ...sent.current, impression: current.sequence };
      eventStore.dispatch({
        type: 'event',
        name: 'all appointments cta',
        event_type: 'upcoming appointments',
        event_detail: 'all appointments (impression)',
        event: 'homepage',
        path: 'upcomingAppointmentsCTA',
        screen: 'home',
        fileName: FILE_NAME,
      });
    }
  }, []);

  const answer = useAppointmentList(sendRecords);
  const list = answer?.list;
  const appointments = list?.appointments;
  const drawn = Boolean(
    texts && hasAccount && Array.isArray(appointments) && appointments.length > 0,
  );

  // Texts or the account status that arrive after the answer.
  useEffect(() => {
    if (answer) {
      sendRecords(answer);
    }
  }, [answer, texts, hasAccount, sendRecords]);

  if (!drawn || !texts || !list || !appointments) {
    return <View testID="upcomingAppointmentsPlaceholder" />;
  }

  const present = appointments.filter((entry): entry is Appointment => Boolean(entry));
  const current = present.find(entry => entry.inProgress === true);
  const next = present.find(entry => entry.inProgress === false);
  const name = personName(proxyUser);
  const linkLabel = texts.uaAllAppointmentsLinkLabel ?? '';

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
    const route = texts.uaAllAppointmentsLink ?? '';
    if (UPCOMING_ROUTES.includes(route)) {
      navigateToUpcomingAppointments(navigation);
    } else if (route) {
      navigation.navigate(route, { appointmentViewIndex: 0 });
    }
  };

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

const styles = StyleSheet.create({
  card: { borderRadius: 10, minHeight: 324, padding: 24, marginHorizontal: 24 },
  top: { borderBottomWidth: 1, paddingBottom: 24 },
  headline: { marginTop: 8 },
  description: { marginTop: 8 },
  link: { marginTop: 16 },
  section: { marginTop: 24 },
  sectionHeading: { marginBottom: 16 },
});
