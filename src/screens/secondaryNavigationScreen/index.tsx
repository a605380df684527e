/*
 * Lists the authorised sections under one entry of the bottom navigation as cards, and opens the
 * one pressed. The path prop selects the entry in the navigation tree, and its sections are
 * filtered and numbered before they reach the list. A press first records a navigation event and
 * then hands the section to openPath, together with the target that the test-results flag selects.
 * Each time the screen gains focus it also records a view and may move accessibility focus to the
 * first card.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, type View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { NavigationCard } from '../../components/navigationCard';
import { ScreenContainer } from '../../components/screenContainer';
import { useNavigationByChannel, type NavigationElement } from '../../data/content';
import { useIsProxyUser } from '../../data/session';
import { useTestResultsFeatureFlagData } from '../../data/testResults';
import { useSetAccessibilityFocus } from '../../navigation/accessibilityFocus';
import { openPath, testResultsTarget } from '../../navigation/openPath';
import { previousRouteVar } from '../../navigation/previousRoute';
import { cardIcon } from '../testResultsHome';
import { contentList } from '../../data/contentText';
import type { AppNavigation } from '../../navigation/types';

const FILE_NAME = 'screens/secondaryNavigationScreen/index';

/**
 * Neither prop is drawn by this screen itself. The path picks the entry and names the screen in
 * the records; the title goes into the records and is passed on as the location of the section
 * opened.
 */
export interface SecondaryNavigationScreenProps {
  title?: string;
  path?: string;
}

type Navigation = AppNavigation;

/**
 * Returns the sections of the first entry whose path matches, with null items removed. For
 * 'healthRecord' that is its subNavigation, still including sections that are not authorised,
 * which the caller filters out.
 */
function sectionsOf(
  bottom: readonly (NavigationElement | null | undefined)[] | null | undefined,
  path: string | undefined,
): NavigationElement[] {
  const entry = contentList(bottom).find(item => item?.path === path);
  // Without a matching entry, undefined goes into contentList. The type guard lets callers read
  // the items without null checks.
  return contentList(entry?.subNavigation).filter((item): item is NavigationElement =>
    Boolean(item),
  );
}

/** The first page of the health-record tab: the tab's sections as cards. */
export function SecondaryNavigationScreen({
  title = '',
  path = '',
}: SecondaryNavigationScreenProps): ReactElement | null {
  const navigation = useNavigation<Navigation>();
  const { data } = useNavigationByChannel();
  const { isProxy } = useIsProxyUser();
  const { trFeatureFlag } = useTestResultsFeatureFlagData();
  const [, setLastPressed] = useState('');
  const [setAccessibilityFocus] = useSetAccessibilityFocus();
  // Attached only to the card at index 0, and only when the user is not a proxy; otherwise it
  // holds null.
  const firstCard = useRef<View>(null);

  // The callback must be memoised: useFocusEffect runs again whenever it gets a new function, so
  // an inline one would record a view on every render. A changed title or path while focused does
  // record another view.
  useFocusEffect(
    useCallback(() => {
      if (!previousRouteVar()) {
        // Moving the focus is optional, so a rejection is swallowed rather than left unhandled.
        // The view below is recorded either way.
        setAccessibilityFocus(firstCard).catch(() => undefined);
      }
      eventStore.dispatch({ type: 'view', name: title, screen: path, fileName: FILE_NAME });
    }, [path, setAccessibilityFocus, title]),
  );

  const tree = data?.navigationByChannel;
  // This return has to stay below all the hooks, since React needs the same hooks on every render.
  // The focus effect runs even while nothing is drawn, so a view can be recorded before the tree
  // arrives.
  if (!tree) {
    return null;
  }
  // Positions count the cards shown, so the reader never announces a gap.
  const authorised = sectionsOf(tree.navigations?.bottomNavigation, path)
    .filter(item => item.isAuthorized === true)
    .map((item, index, all) => ({ item, itemCount: all.length, itemPosition: index + 1 }));
  // Worked out on every render, so a press uses the newest flag. The flag is undefined until its
  // query answers.
  const testResults = testResultsTarget(trFeatureFlag?.testResultsFeatureFlag?.flag);

  // A missing path or title becomes an empty string, so the record and the navigation get the same
  // text values.
  const open = (item: NavigationElement) => {
    const itemPath = item.path ?? '';
    const itemTitle = item.displayTitle ?? '';
    eventStore.dispatch({
      type: 'event',
      event: 'navigation',
      event_type: `secondary - ${title}`,
      path: itemPath,
      name: itemTitle,
      location: title.toLowerCase(),
      screen: path,
      fileName: FILE_NAME,
    });
    setLastPressed(itemPath);
    // The fallback carries the whole section, including its own subNavigation, so the next screen
    // can list it without looking it up again.
    openPath(navigation, itemPath, {
      title: itemTitle,
      fallback: { section: { parentPath: path, location: title, data: item } },
      testResults,
    });
  };

  // The index is part of each key, so sections that share a path, or have none, still get distinct
  // keys: medications at index 1 gives 'medications-1'.
  return (
    <ScreenContainer loadingReq={['GetNav']}>
      <FlatList
        testID="secondaryNavFlatlist"
        contentContainerStyle={styles.list}
        data={authorised}
        keyExtractor={(row, index) => `${row.item.path ?? ''}-${index}`}
        renderItem={({ item: row, index }) => (
          <NavigationCard
            ref={index === 0 && !isProxy ? firstCard : undefined}
            id={row.item.path ?? undefined}
            testID={`${row.item.path ?? ''}Item`}
            icon={cardIcon(row.item)}
            title={row.item.displayTitle ?? ''}
            itemCount={row.itemCount}
            itemPosition={row.itemPosition}
            style={index === 0 ? styles.first : styles.next}
            onPress={() => open(row.item)}
          />
        )}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  first: { marginTop: 16 },
  next: { marginTop: 4 },
});
