import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { tealiumBridge } from '../../analytics/tealiumBridge';
import { AppointmentAlerts } from '../../components/appointmentAlerts';
import { Banner } from '../../components/banner';
import { Connect } from '../../components/connect';
import { NewsFeed } from '../../components/newsFeed';
import { PersonalGreeting } from '../../components/personalGreeting';
import { ScreenContainer } from '../../components/screenContainer';
import { Shortcuts } from '../../components/shortcuts';
import UpcomingAppointments from '../../components/upcomingAppointments';
import { VarirevEvudevStore } from '../../components/varirevEvudevStore';
import { useConnectedDeviceData } from '../../data/deviceContent';
import {
  consentDecision,
  useGdprConsentStatus,
  useGdprModalContent,
  useSetGdprConsent,
} from '../../data/gdpr';
import { useKHealthData } from '../../data/home';
import { useOnPersonChange } from '../../data/person';
import { useFetchValidicProfile } from '../../data/validicProfile';
import { ConsentDialog } from './ConsentDialog';
import { PulledUpBlock } from './PulledUpBlock';

const AWAITED = ['GetNav', 'GetUser'];

/** Hands the consent to the analytics SDK, once per value while this home page stands. */
function usePassConsent(): (consented: boolean) => void {
  const passed = useRef<boolean | undefined>(undefined);
  return useCallback((consented: boolean) => {
    if (passed.current !== consented) {
      passed.current = consented;
      tealiumBridge.setPrivacyConsent(consented);
    }
  }, []);
}

/** Starts the device profile and readings; draws nothing, so its answers redraw nothing. */
function HomeDeviceData(): null {
  useFetchValidicProfile();
  useConnectedDeviceData();
  return null;
}

/** The data-use consent: asked when the content and the stored answer call for it. */
function HomeConsent(): ReactElement | null {
  const { data: modalContent } = useGdprModalContent();
  const { data: consentStatus } = useGdprConsentStatus();
  const [sendConsent] = useSetGdprConsent();
  const [dialogOpen, setDialogOpen] = useState(false);
  const passConsent = usePassConsent();

  useEffect(() => {
    const decision = consentDecision(consentStatus, modalContent);
    if (decision?.kind === 'prompt') {
      setDialogOpen(true);
    } else if (decision?.kind === 'pass') {
      passConsent(decision.consented);
    }
  }, [consentStatus, modalContent, passConsent]);

  // The host learns the answer only once the server has stored it.
  const onAnswer = useCallback(
    async (choice: boolean) => {
      if (await sendConsent(choice)) {
        passConsent(choice);
        setDialogOpen(false);
      }
    },
    [sendConsent, passConsent],
  );

  return modalContent && consentStatus ? (
    <ConsentDialog isOpen={dialogOpen} content={modalContent} onAnswer={onAnswer} />
  ) : null;
}

/** The health banner, shown only when the answer names its feature; it asks for its own texts. */
function HomeBanner(): ReactElement | null {
  const { data } = useKHealthData();
  return data?.homepageKHealthBanner?.featureName ? <Banner /> : null;
}

/**
 * Home for a newly viewed person starts at its top, so the greeting that names them is the
 * first thing seen: at once while home shows, else when it next gains focus (a page out of
 * view does not take a scroll).
 */
function useTopForNewPerson(): RefObject<ScrollView | null> {
  const scrollRef = useRef<ScrollView>(null);
  const navigation = useNavigation();
  const pending = useRef(false);
  const toTop = useCallback(() => {
    pending.current = false;
    scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, []);
  useOnPersonChange(() => {
    pending.current = true;
    if (navigation.isFocused()) {
      toTop();
    }
  });
  useFocusEffect(
    useCallback(() => {
      if (pending.current) {
        toTop();
      }
    }, [toTop]),
  );
  return scrollRef;
}

/**
 * Every section reads its own data: none takes props, so a section redraws on its own
 * answers only, never because the screen or a sibling did.
 */
const HomeSections = memo(function Sections(): ReactElement {
  const scrollRef = useTopForNewPerson();
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      contentInsetAdjustmentBehavior="automatic"
      testID="homeScrollView">
      <PersonalGreeting />
      <PulledUpBlock>
        <AppointmentAlerts />
        <UpcomingAppointments />
      </PulledUpBlock>
      <Shortcuts />
      <HomeBanner />
      <NewsFeed />
      <Connect />
      <VarirevEvudevStore />
    </ScrollView>
  );
});

/** The home tab: greeting, appointments, shortcuts, banner, news and the two promotional cards. */
export function HomeScreen(): ReactElement {
  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'Home',
        screen: 'home',
        fileName: 'screens/home/index',
      });
    }, []),
  );

  return (
    <ScreenContainer loadingReq={AWAITED}>
      <HomeDeviceData />
      <HomeConsent />
      <HomeSections />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
