/*
 * Draws home's shortcut panel from several queries that answer independently. Only the shortcuts
 * answer is required for the panel to appear; the navigation tree supplies the entries and
 * get-care options, the alert counts supply badges, and a flag decides how test results open.
 * Sequence id 1 becomes the large card, and the remaining entries become numbered cards. Presses
 * from both kinds go through one `route` helper. Focusing the screen asks again for shortcuts and
 * counts, and a failed count is reported without holding back the cards.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { useAlertCategoriesData } from '../../data/alerts';
import { useNavigationByChannel } from '../../data/content';
import { shortcutList, useHomepageShortcuts, useTestResultsFeatureFlagData } from '../../data/home';
import { useIsProxyUser } from '../../data/session';
import { validicUserVar } from '../../data/sessionVars';
import { RNAppCenterHelper } from '../../native';
import { useFocusEffectAfterDraw } from '../../utilities/hooks/useFocusEffectAfterDraw';
import { useAnyNavigation } from '../../navigation/rootNavigation';
import { BrandedText } from '../brandedText';
import { isHalvernIconName } from '../icons/halvernIcons';
import { LargeCardWithCta } from '../largeCardWithCta';
import { NavigationCard } from '../navigationCard';
import { routeShortcut } from './route';
import {
  buildShortcutItems,
  getCareOptions,
  sequenceNumber,
  type ShortcutItem,
} from './shortcutItems';

export { buildShortcutItems } from './shortcutItems';

/**
 * Apollo matches these strings against the operation names of active queries, so they must change
 * together with the query documents.
 */
const REFETCHED = ['GetHomepageShortcuts', 'GetAlertCategories'];

/** Home's most used destinations: a large get-care card, then one card per shortcut. */
export function Shortcuts(): ReactElement | null {
  const { colors } = useAppTheme();
  const client = useApolloClient();
  const navigation = useAnyNavigation();
  const { data: shortcutsData } = useHomepageShortcuts();
  const { data: navigationData } = useNavigationByChannel();
  const { data: categoriesData, error: categoriesError } = useAlertCategoriesData();
  const { trFeatureFlag } = useTestResultsFeatureFlagData();
  const { isProxy } = useIsProxyUser();

  // Fresh shortcuts and counts each time home is shown; once per focus, not per draw.
  useFocusEffectAfterDraw(
    useCallback(() => {
      // The catch keeps a failed refetch from becoming an unhandled rejection. A failed count
      // still reaches the effect below through the hook's `error`.
      client.refetchQueries({ include: REFETCHED }).catch(() => undefined);
    }, [client]),
  );

  // One report per failure, however often the panel draws while it stands.
  const reported = useRef<unknown>(undefined);
  useEffect(() => {
    if (!categoriesError || !categoriesError.message) {
      // Forgets the last failure once the error clears, so a later one is reported again.
      reported.current = undefined;
      return;
    }
    // Compares the error object and not its text: a new failure with the same message counts as a
    // new report.
    if (reported.current === categoriesError) {
      return;
    }
    reported.current = categoriesError;
    RNAppCenterHelper.reportError({
      domain: 'HomepageShortcuts',
      code: 200,
      properties: { queryName: 'GetAlertCategories', message: categoriesError.message },
    });
  }, [categoriesError]);

  // Has to come after the hooks above, because React needs them to run in the same order on each
  // draw.
  if (!shortcutsData) {
    return null;
  }

  // Read, not watched: the entry comes with the first draw after the vendor profile arrived.
  const withTakeAReading = Boolean(validicUserVar().id) && !isProxy;
  // Gives an empty list until the navigation tree has arrived, so the heading can stand alone for
  // a while.
  const items = buildShortcutItems(shortcutList(shortcutsData), navigationData, withTakeAReading);
  const counts = categoriesData?.getCategoryCounts;
  // Joins a count to a card by feature name. A category that is missing, or whose count is not a
  // number, gives undefined rather than 0.
  const alertCount = (featureName: string): number | undefined => {
    const match = Array.isArray(counts)
      ? counts.find(category => category?.id === featureName)
      : undefined;
    return typeof match?.count === 'number' ? match.count : undefined;
  };
  // Null and missing both become undefined, which `routeShortcut` reads as not yet answered, as
  // distinct from false.
  const testResultsInApp = trFeatureFlag?.testResultsFeatureFlag?.flag ?? undefined;
  // Takes any object with a `subNavigation`, so a get-care option and a shortcut can share it.
  const route = (
    item: { subNavigation?: ShortcutItem['subNavigation'] | null },
    path: string,
    title: string,
  ) => routeShortcut(navigation, item, path, title, testResultsInApp ?? undefined);

  // Goes through `sequenceNumber`, so the string "1" and the number 1 both mark the large card.
  const isLarge = (item: ShortcutItem) => sequenceNumber(item.sequenceId) === 1;
  // Places are counted among these alone. With ids 1 to 5, the card with id 3 is announced as item
  // 2 of 4.
  const cards = items.filter(item => !isLarge(item));
  const careOptions = getCareOptions(navigationData);

  return (
    <View style={styles.panel}>
      <BrandedText
        fontFamily="serifDisplay"
        type="headline"
        size="large"
        style={[styles.heading, { color: colors.HvColorTextPrimary }]}
        textProps={{ testID: 'shortcuts', accessibilityRole: 'header' }}>
        {shortcutsData.homepage?.scPanelTitle ?? ''}
      </BrandedText>
      <View testID="homeShortcutList">
        {items.map((item, index) => {
          // The index is part of the key because sequence ids can repeat or be empty.
          const key = `${String(item.sequenceId)}-${index}`;
          if (isLarge(item)) {
            return (
              <LargeCardWithCta
                key={key}
                id="getCareCard"
                icon={item.icon}
                title={item.title}
                description={item.shortDescription}
                navItems={careOptions}
                onPress={({ navItem, path, title }) => route(navItem, path, title)}
              />
            );
          }
          // `indexOf` works by object identity, which holds because `filter` keeps the same
          // objects. The item's own `itemPosition` won't do: it was set before sorting and counts
          // the large card.
          const position = cards.indexOf(item) + 1;
          // When the content's icon name is unknown, the path is tried as an icon name instead.
          return (
            <NavigationCard
              key={key}
              id={item.sequenceId}
              icon={isHalvernIconName(item.icon) ? item.icon : item.path}
              title={item.title}
              itemCount={cards.length}
              itemPosition={position}
              alerts={alertCount(item.featureName)}
              testID={`${item.path}Item`}
              style={styles.card}
              onPress={() => route(item, item.path, item.title)}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 32 },
  heading: { marginHorizontal: 24, marginBottom: 24 },
  card: { marginHorizontal: 24, marginBottom: 16 },
});
