import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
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
import type { AppNavigation, AppParamList, AppointmentsScreenParams } from '../../navigation/types';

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

// Read as a navigator of any kind: the tab navigator above the stack is what it looks for.
type Navigation = NavigationProp<AppParamList>;

/** The navigation of the tab the screen stands in, when it stands in a tab navigator. */
function tabOf(navigation: Navigation): Navigation | undefined {
  for (let at: Navigation | undefined = navigation; at; at = at.getParent()) {
    if (at.getState()?.type === 'tab') {
      return at;
    }
  }
  return undefined;
}

function tabShown(tab: Navigation | undefined): boolean {
  return tab?.isFocused() ?? false;
}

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
 * asked for, else the default. A later default or request restarts the wait. A page opened over
 * the screen (the request-by-phone page, a host screen) keeps the segment for the way back, and
 * a pressed segment outranks the pending choice; leaving the tab starts the next visit afresh.
 */
function useSegmentSelection(requested: number | undefined, overrideIndex: number) {
  const navigation = useNavigation<Navigation>();
  const [current, setCurrent] = useState(GET_CARE);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const wanted = useRef({ requested, overrideIndex });
  wanted.current = { requested, overrideIndex };
  // A page of the app stands over the screen, which keeps its settled segment.
  const covered = useRef(false);
  const isFocused = useIsFocused();

  const cancel = useCallback(() => {
    if (timer.current === undefined) {
      return false;
    }
    clearTimeout(timer.current);
    timer.current = undefined;
    return true;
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
      if (covered.current) {
        covered.current = false;
        sendView();
      } else {
        startSelection();
      }
      return () => {
        const wasPending = cancel();
        if (!wasPending && tabShown(tabOf(navigation))) {
          covered.current = true;
        } else {
          setCurrent(GET_CARE);
        }
      };
    }, [startSelection, cancel, navigation]),
  );

  // Leaving the tab while a page stands over the screen ends the visit too.
  useEffect(
    () =>
      tabOf(navigation)?.addListener('blur', () => {
        covered.current = false;
        setCurrent(GET_CARE);
      }),
    [navigation],
  );

  // A change while in front starts the step again; the focus itself already did at first.
  const seen = useRef({ requested, overrideIndex });
  useEffect(() => {
    const changed =
      seen.current.requested !== requested || seen.current.overrideIndex !== overrideIndex;
    seen.current = { requested, overrideIndex };
    if (changed && isFocused) {
      startSelection();
    }
  }, [requested, overrideIndex, isFocused, startSelection]);

  useEffect(
    () => () => {
      cancel();
    },
    [cancel],
  );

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
