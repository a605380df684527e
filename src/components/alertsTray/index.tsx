/*
 * Draws the alerts screen from the alerts query: rows when there are readable alerts, an empty
 * state when there are none, nothing while loading or after an error. The answer is read as
 * untyped content, so parts of the wrong shape fall back to defaults. Effects carry what lies
 * outside the drawing: the header title, the previous route, and the replacement of the tray by
 * `AlertsError` on failure or timeout. A press hands the row and the navigation answer to
 * `openAlert`, which picks the destination.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { useAlertsData, type AlertsMetaData } from '../../data/alerts';
import { inactiveAnnouncementsVar, type Announcement } from '../../data/announcements';
import { useNavigationByChannel } from '../../data/content';
import { contentRecord, contentText } from '../../data/contentText';
import { QUERY_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../../data/useLoadQuery';
import { setPreviousRoute } from '../../navigation/previousRoute';
import { AnnouncementTile } from '../announcementTile';
import { BrandedText } from '../brandedText';
import { ItemTile } from '../itemTile';
import { ScreenContainer } from '../screenContainer';
import { SvgIcon } from '../svgIcon';
import { openAlert } from './openAlert';
import { alertRows, type AlertRow } from './rows';
import type { AppNavigation } from '../../navigation/types';

export type AlertsTrayProps = {
  /** Handed on to the scrolling list. */
  ref?: Ref<FlatList<AlertRow>>;
};

/**
 * The navigation query is not awaited here, nor does it hold back the rows; a press before its
 * answer passes `undefined` to `openAlert`.
 */
const AWAITED = ['GetAlerts'] as const;

function TrayTitle({ title }: { title: string }): ReactElement {
  return (
    <BrandedText fontFamily="sans" type="headline" size="small" style={styles.title}>
      {title}
    </BrandedText>
  );
}

/** The header's left element, as the navigator takes it: a function that draws it. */
function trayTitleHeader(title: string): () => ReactElement {
  // Each call makes a new function, so it is called inside the effect and not on every draw.
  return () => <TrayTitle title={title} />;
}

/** The tray's own words for the empty state, for each text an answer leaves out. */
const builtInNoAlerts = Object.freeze({
  noAlertIcon: 'bell',
  noAlertDisplayTitle: 'You’re up to date',
  noAlertDescription: 'There are no new alerts.',
});

function NoAlerts({
  answered,
  metadata,
}: {
  /**
   * False when `getAlerts` was no record, for example null; the metadata is then missing too, and
   * both texts stay empty.
   */
  answered: boolean;
  metadata: AlertsMetaData | null | undefined;
}): ReactElement {
  const { colors } = useAppTheme();
  // Without any answer the empty state has only its bell; an answer's missing texts take ours.
  const text = (field: 'noAlertDisplayTitle' | 'noAlertDescription') =>
    contentText(metadata?.[field]) || (answered ? builtInNoAlerts[field] : '');
  return (
    <View testID="noAlertsContainer" style={styles.empty}>
      <SvgIcon
        iconType={contentText(metadata?.noAlertIcon) || builtInNoAlerts.noAlertIcon}
        width={44}
        height={58}
        fill={colors.HvColorIconInteractiveDisabled}
      />
      <BrandedText
        fontFamily="sans"
        type="headline"
        size="small"
        style={[styles.centred, { color: colors.HvColorTextPrimary }]}>
        {text('noAlertDisplayTitle')}
      </BrandedText>
      <BrandedText
        fontFamily="sans"
        type="body"
        size="small"
        style={[styles.centred, { color: colors.HvColorTextSecondary }]}>
        {text('noAlertDescription')}
      </BrandedText>
    </View>
  );
}

/**
 * Positions and count come from the filtered list, so no number is skipped: of three announcements
 * with the first one blank, the others read 1 of 2 and 2 of 2. An announcement without an id takes
 * its index in that list instead.
 */
function Announcements({ announcements }: { announcements: readonly Announcement[] }) {
  // A tile with neither title nor body would be blank: it is left out.
  const shown = announcements.filter(
    announcement =>
      contentText(announcement.message) !== '' || contentText(announcement.additionalInfo) !== '',
  );
  return (
    <View testID="alertsTrayAnnouncementsList" role="list">
      {shown.map((announcement, index) => (
        <AnnouncementTile
          key={String(announcement.id ?? index)}
          id={announcement.id ?? index}
          title={contentText(announcement.message)}
          body={contentText(announcement.additionalInfo)}
          preTextIcon={announcement.critical ? 'warn' : 'info'}
          alertType={announcement.critical ? 'warn' : 'info'}
          itemPosition={index + 1}
          itemCount={shown.length}
        />
      ))}
    </View>
  );
}

/** The alerts behind the header's bell, by priority, then the announcements no longer shown. */
export function AlertsTray({ ref }: AlertsTrayProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const { loading, error, data } = useAlertsData();
  const { data: navigationAnswer } = useNavigationByChannel();
  // Null for an answer of another shape, which then passes through the lines below as no metadata,
  // no rows and the title "Alerts".
  const answer = contentRecord(data?.getAlerts);
  const metadata = contentRecord(answer?.metadata);
  // Filtering and sorting run again only when the answer changes, not on each redraw.
  const rows = useMemo(() => alertRows(answer?.alerts), [answer]);
  const title = contentText(metadata?.overlayAlertTitle) || 'Alerts';

  // Changing the options updates the navigator, so it has to wait until the draw is done. `data`
  // is not read inside, but as a dependency it makes each new answer mark the tray as the previous
  // route again, even under an unchanged title.
  useEffect(() => {
    setPreviousRoute('alerts');
    navigation.setOptions({ headerLeft: trayTitleHeader(title) });
  }, [navigation, title, data]);

  // A tray still waiting after the reporting queries' limit takes its failure road.
  useEffect(() => {
    if (!loading) {
      return undefined;
    }
    // Replacing instead of pushing keeps the stalled tray out of the back stack.
    const timer = setTimeout(() => {
      navigation.dispatch(StackActions.replace('AlertsError', { errorMessage: TIMEOUT_MESSAGE }));
    }, QUERY_TIMEOUT_MS);
    // Runs when loading ends or the tray goes away, so a late timer cannot replace a tray that has
    // its answer.
    return () => clearTimeout(timer);
  }, [loading, navigation]);

  // Navigation is a side effect and waits for the draw; until the replacement happens, the error
  // branch below leaves the screen empty.
  useEffect(() => {
    if (error) {
      navigation.dispatch(StackActions.replace('AlertsError', { errorMessage: error.message }));
    }
  }, [error, navigation]);

  // Read as the tray draws: a later change alone does not redraw it.
  const announcements = inactiveAnnouncementsVar();

  // Stays null while loading, so the empty state does not flash up before the answer is known. The
  // error is tested first, so rows from an earlier answer are not shown beside a failure.
  let content: ReactElement | null = null;
  if (error) {
    content = null;
  } else if (!loading && rows.length > 0) {
    // A row's id is its alert type, which two alerts may share; the index keeps their keys apart,
    // as in `kind-0` and `kind-1`. The given `ref` is attached only while this list is drawn, so
    // it holds no list in the other states.
    content = (
      <FlatList
        ref={ref}
        testID="alertsTrayList"
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => (
          <View>
            <ItemTile
              id={item.id}
              title={item.message}
              preTextIcon={item.icon}
              itemCount={item.itemCount}
              itemPosition={item.itemPosition}
              textSize="small"
              testID={`itemTileAlerts-${item.alertType}`}
              buttonStyle={styles.row}
              onPress={() => openAlert(navigation, item, navigationAnswer)}
            />
            <View
              style={[styles.divider, { backgroundColor: colors.HvColorBorderTertiaryDefault }]}
            />
          </View>
        )}
        ListFooterComponent={<Announcements announcements={announcements} />}
      />
    );
  } else if (!loading) {
    // Reached without an error but with no rows: `answered` tells an empty answer from none at
    // all.
    content = <NoAlerts answered={Boolean(answer)} metadata={metadata} />;
  }

  return <ScreenContainer loadingReq={AWAITED}>{content}</ScreenContainer>;
}

const styles = StyleSheet.create({
  title: { marginLeft: 25 },
  row: { paddingHorizontal: 24 },
  divider: { height: 1, width: '85%', alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center', marginTop: 12 },
});
