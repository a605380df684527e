/*
 * Wraps a screen's children in the safe area, the loading splash and the announcement banners, and
 * starts the hooks that route failures, refetch queries and check the session. The top route at
 * first mount decides whether the splash starts up and whether banners show. From then on
 * `isLoading` changes only through the setter given to `useQueryNotices`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../tokens/theme';
import { useAnnouncements } from '../../data/announcementsQuery';
import { AnnouncementList } from '../announcement';
import { WithLoadingSplash } from '../loadingSplash';
import { useQueryNotices, useRefreshAwaited, useSessionCheckOnFocus } from './hooks';
import { holderTopRoute } from './navigationState';
import type { AppNavigation } from '../../navigation/types';

export interface ScreenContainerProps {
  children?: ReactNode;
  /** Operation names the screen waits for before its splash lifts. */
  loadingReq?: readonly string[];
}

/**
 * One frozen array for every container without `loadingReq`, so the default keeps its identity
 * between draws.
 */
const NO_OPERATIONS: readonly string[] = Object.freeze([]);
// Routes drawn without splash or banners, and routes drawn without banners.
const BARE_ROUTES = [
  'B2CLogin',
  'SessionExpirationScreen',
  'NativeScreen',
  'AccountCreationScreen',
];
const NO_BANNER_ROUTES = ['alerts', 'GenericError', 'AlertsError'];

/** The shell of every content screen: safe area, loading splash, banners and failure routing. */
export function ScreenContainer({
  children,
  loadingReq = NO_OPERATIONS,
}: ScreenContainerProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const ownRoute = useRoute();
  // The initialiser runs once, so a screen opened above this one later does not change the choice.
  // An empty name is in neither list and gives the full shell with splash and banners.
  const [mountTopRoute] = useState(() => holderTopRoute(navigation)?.name ?? '');
  const bare = BARE_ROUTES.includes(mountTopRoute);
  const [isLoading, setIsLoading] = useState(!bare);
  const [showAnnouncements] = useState(!bare && !NO_BANNER_ROUTES.includes(mountTopRoute));
  const [runAnnouncements] = useAnnouncements();

  // Takes the screen's own route name, which can differ from `mountTopRoute` if another route was
  // on top at mount.
  useQueryNotices(loadingReq, navigation, ownRoute.name, setIsLoading);
  useRefreshAwaited(loadingReq);
  useSessionCheckOnFocus(navigation);

  useEffect(() => {
    if (showAnnouncements) {
      runAnnouncements();
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView
      edges={['left', 'right']}
      style={[styles.screen, { backgroundColor: colors.HvColorBackgroundPrimary }]}>
      <StatusBar barStyle="dark-content" />
      <WithLoadingSplash isLoading={isLoading}>
        {showAnnouncements ? <AnnouncementList testID="Announcements" /> : null}
        {children}
      </WithLoadingSplash>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
