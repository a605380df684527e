import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsTags } from '../../analytics/analyticsTags';
import { eventStore } from '../../analytics/eventStore';
import { AppointmentAlerts } from '../../components/appointmentAlerts';
import { GetCareContainer } from '../../components/getCareContainer';
import { ScreenContainer } from '../../components/screenContainer';
import { SegmentedController } from '../../components/segmentedController';
import { PastContainer } from './PastContainer';
import {
  GET_CARE,
  PAST,
  requestedSegment,
  SEGMENTS,
  SELECTION_DELAY_MS,
  UPCOMING,
} from './segments';
import { UpcomingContainer } from './UpcomingContainer';
import type { AppNavigation, AppointmentsScreenParams } from '../../navigation/types';

export interface AppointmentsScreenProps {
  navigation?: AppNavigation;
  route?: RouteProp<
    { AppointmentsScreen: AppointmentsScreenParams | undefined },
    'AppointmentsScreen'
  >;
  /** The segment to open on when no screen asked for one. */
  overrideIndex: number;
}

const FILE_NAME = analyticsTags.fileName.appointmentsFileName;
const TEALIUM = {
  source: analyticsTags.screen.appointments,
  path: analyticsTags.path.appointments,
  screen: analyticsTags.screen.appointments,
  fileName: FILE_NAME,
};

function sendView(): void {
  eventStore.dispatch({
    type: 'view',
    name: 'Appointments',
    screen: analyticsTags.screen.appointments,
    fileName: FILE_NAME,
  });
}

/**
 * The segment follows the screen's focus: Get Care at once, then half a second later the one
 * asked for, else the default; losing focus, to another tab or to a page over the screen, ends
 * the visit. A later default or request while in front restarts the wait, and a pressed
 * segment outranks the pending choice.
 */
function useSegmentSelection(requested: number | undefined, overrideIndex: number) {
  const [current, setCurrent] = useState(GET_CARE);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wanted = useRef({ requested, overrideIndex });
  wanted.current = { requested, overrideIndex };
  // Set by the focus step itself: a request that comes with the focus is drawn before the
  // focus event, and must not start a second step.
  const inFront = useRef(false);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
    }
  }, []);

  const startSelection = useCallback(() => {
    sendView();
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setCurrent(wanted.current.requested ?? wanted.current.overrideIndex);
    }, SELECTION_DELAY_MS);
  }, [cancel]);

  useFocusEffect(
    useCallback(() => {
      inFront.current = true;
      startSelection();
      return () => {
        inFront.current = false;
        cancel();
        setCurrent(GET_CARE);
      };
    }, [startSelection, cancel]),
  );

  const seen = useRef({ requested, overrideIndex });
  useEffect(() => {
    const changed =
      seen.current.requested !== requested || seen.current.overrideIndex !== overrideIndex;
    seen.current = { requested, overrideIndex };
    if (changed && inFront.current) {
      startSelection();
    }
  }, [requested, overrideIndex, startSelection]);

  useEffect(() => cancel, [cancel]);

  const select = useCallback(
    (index: number) => {
      cancel();
      setCurrent(index);
    },
    [cancel],
  );

  return [current, select] as const;
}

/** The appointments tab: Upcoming, Get Care and Past, with the inline alerts above the first two. */
export function AppointmentsScreen({
  route,
  overrideIndex,
}: AppointmentsScreenProps): ReactElement {
  const requested = requestedSegment(route?.params?.appointmentViewIndex);
  const [current, select] = useSegmentSelection(requested, overrideIndex);

  let body: ReactElement;
  if (current === PAST) {
    body = <PastContainer />;
  } else {
    body = (
      <ScrollView
        automaticallyAdjustContentInsets
        contentContainerStyle={styles.stretch}
        testID={current === UPCOMING ? 'upcomingSegment' : 'getCareSegment'}>
        <AppointmentAlerts style={styles.alerts} />
        {current === UPCOMING ? <UpcomingContainer /> : <GetCareContainer />}
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <View style={styles.segments}>
        <SegmentedController
          segments={SEGMENTS}
          currentIndex={current}
          onChange={select}
          containerMargin={24}
          tealiumProps={TEALIUM}
        />
      </View>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  segments: { marginTop: 16, marginBottom: 8 },
  stretch: { flexGrow: 1 },
  alerts: { marginHorizontal: 24 },
});
