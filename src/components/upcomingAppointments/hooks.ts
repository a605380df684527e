import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { eventStore } from '../../analytics/eventStore';
import {
  useUpcomingAppointment,
  type HomepageAppointmentTexts,
  type UpcomingAppointmentList,
} from '../../data';
import { useOnPersonChange } from '../../data/person';
import { NativeEventBus } from '../../native/nativeEventBus';
import { useFocusEffectAfterDraw } from '../../utilities/hooks/useFocusEffectAfterDraw';
import { buildHomeAppointmentsAnalyticsTag } from './analyticsTag';

export const FILE_NAME = 'components/upcomingAppointments/index';

export interface Answer {
  list: UpcomingAppointmentList;
  sequence: number;
  /** Whose list it is. */
  person: string;
}

/**
 * The list, asked for when the card first shows, on every later focus of its page, whenever
 * the host says appointments changed and whenever another person is viewed. The last answer
 * stays when a reload of the same person fails; another person's list is never given.
 */
export function useAppointmentList(onAnswer: (answer: Answer) => void): Answer | undefined {
  const navigation = useNavigation();
  const [run] = useUpcomingAppointment();
  const [answer, setAnswer] = useState<Answer>();
  const onAnswerRef = useRef(onAnswer);
  onAnswerRef.current = onAnswer;
  const sequence = useRef(0);
  const started = useRef(false);
  const firstFocusIsStart = useRef(false);

  const personRef = useRef('');
  const load = useCallback(() => {
    started.current = true;
    const asked = personRef.current;
    run().then(data => {
      const list = data?.upcomingAppointment;
      // An answer for the previous person comes back empty from `run`; this one is for `asked`.
      if (list && asked === personRef.current) {
        // Numbered, so that two answers in a row are two answers even when drawn at once.
        const next = { list, sequence: ++sequence.current, person: asked };
        setAnswer(next);
        onAnswerRef.current(next);
      }
    });
  }, [run]);
  personRef.current = useOnPersonChange(load);

  useEffect(() => {
    if (!started.current) {
      // The page's focus at the same moment is this very start, not a second load.
      firstFocusIsStart.current = navigation.isFocused();
      load();
    }
    NativeEventBus.addReloadUpcomingAppointmentsListener(load);
    return () => NativeEventBus.removeReloadUpcomingAppointmentsListener();
  }, [load, navigation]);

  useFocusEffectAfterDraw(
    useCallback(() => {
      if (firstFocusIsStart.current) {
        firstFocusIsStart.current = false;
        return;
      }
      load();
    }, [load]),
  );

  return answer?.person === personRef.current ? answer : undefined;
}

/**
 * The card's two records: the summary once per answer (and again when the texts change),
 * whether or not the card draws; the link's impression once per answer that draws, not on
 * every redraw.
 */
export function useAnswerRecords(
  texts: HomepageAppointmentTexts | null | undefined,
  hasAccount: boolean,
): (answer: Answer) => void {
  const latest = useRef({ texts, hasAccount });
  latest.current = { texts, hasAccount };
  const sent = useRef<{ summary: number; texts?: object; impression: number }>({
    summary: 0,
    impression: 0,
  });

  const sendRecords = useCallback((current: Answer) => {
    const { texts: shownTexts, hasAccount: accountKnown } = latest.current;
    const entries = current.list.appointments;
    if (!shownTexts || !Array.isArray(entries)) {
      return;
    }
    if (sent.current.summary !== current.sequence || sent.current.texts !== shownTexts) {
      sent.current = { ...sent.current, summary: current.sequence, texts: shownTexts };
      eventStore.dispatchBuilt(() => ({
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
      }));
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
  return sendRecords;
}
