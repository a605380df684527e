/*
 * Draws the active announcements as dismissible banners whose further text may hold links. The
 * list subscribes to a reactive variable and hands its value through an error boundary to the
 * banners, so a write to that variable is what redraws them. Dismissing a banner goes out through
 * `removeActiveAnnouncement`, and pressing a link through `openAnnouncementLink`; no component
 * here keeps state of its own.
 */
import { useReactiveVar } from '@apollo/client/react';
import type { ReactElement } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { activeAnnouncementsVar, type Announcement } from '../../data/announcements';
import { removeActiveAnnouncement } from '../../data/announcementsQuery';
import { parseAnchorTags, type AnchorPiece } from '../../data/contentText';
import { failIfForced } from '../../utilities/drawFaults';
import { logger } from '../../utilities/logger';
import { BrandedText } from '../brandedText';
import { BannerRow, BannerText, bannerLook } from '../topBanner/bannerRow';
import { openAnnouncementLink } from './openAnnouncementLink';

export type AnnouncementType = 'warn' | 'info';

/**
 * `id` is passed to the removal exactly as given, null included. Without a `testID` the close
 * control's test id is just "-close-btn".
 */
export interface AnnouncementBannerProps {
  id: string | number | null | undefined;
  type: AnnouncementType;
  message?: string;
  additionalInfo?: string;
  testID?: string;
}

function AdditionalInfo({
  type,
  text,
}: {
  type: AnnouncementType;
  text: string;
}): ReactElement | null {
  const { colors } = useAppTheme();
  const pieces = parseAnchorTags(text);
  // A string result means there are no links to draw, so the banner's plain text style is enough;
  // an empty string draws nothing. Otherwise the result is a list mixing plain strings with link
  // pieces.
  if (typeof pieces === 'string') {
    return pieces ? (
      <BannerText type={type} testID="announcementText">
        {pieces}
      </BannerText>
    ) : null;
  }
  // Nested links set their own colour and underline colour, so both are taken from the banner's
  // look to match the text around them.
  const color = bannerLook(type, colors).content;
  return (
    <BrandedText
      fontFamily="sans"
      type="body"
      size="xsmall"
      style={{ color }}
      // Only the links inside are controls: a control may not hold other controls.
      textProps={{ accessibilityRole: 'text' }}>
      {pieces.map((piece: AnchorPiece, index) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text
            key={index}
            testID="announcementLink"
            accessibilityRole="button"
            style={[styles.link, { color, textDecorationColor: color }]}
            onPress={() => openAnnouncementLink(piece.url)}>
            {piece.linkText}
          </Text>
        ),
      )}
    </BrandedText>
  );
}

/** One announcement: its message, its further text with links, and a dismiss control. */
export function AnnouncementBanner({
  id,
  type,
  message = '',
  additionalInfo = '',
  testID,
}: AnnouncementBannerProps): ReactElement {
  return (
    <BannerRow
      type={type}
      message={message}
      testID={testID}
      closeTestID={`${testID ?? ''}-close-btn`}
      onClosePress={() => removeActiveAnnouncement(id)}>
      {additionalInfo ? <AdditionalInfo type={type} text={additionalInfo} /> : null}
    </BannerRow>
  );
}

/**
 * Kept apart from `AnnouncementList` because an error boundary catches what its descendants throw,
 * not what the component rendering it throws.
 */
function Banners({
  testID,
  announcements,
}: {
  testID: string;
  announcements: readonly Announcement[];
}): ReactElement | null {
  // Returning before the `View` leaves no empty container behind, and an empty list never reaches
  // the fault point below.
  if (announcements.length === 0) {
    return null;
  }
  failIfForced('AnnouncementList');
  // Keys follow the announcement's id, so the remaining banners keep their identity when one is
  // dismissed; the index serves when the id is missing. Test ids follow the position instead:
  // after the first of two goes, the second becomes "-announcement-0".
  return (
    <View testID={testID}>
      {announcements.map((announcement, index) => (
        <AnnouncementBanner
          key={String(announcement.id ?? index)}
          id={announcement.id}
          type={announcement.critical === true ? 'warn' : 'info'}
          message={announcement.message ?? ''}
          additionalInfo={announcement.additionalInfo ?? ''}
          testID={`${testID}-announcement-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * The active announcements as banners, in list order; nothing when there are none. Banners
 * that fail to draw leave nothing in their place, never the screen beneath them, and are tried
 * again when the announcements change.
 */
export function AnnouncementList({ testID }: { testID: string }): ReactElement | null {
  const announcements = useReactiveVar(activeAnnouncementsVar);
  // `resetKeys` is compared by identity, so a failed list is tried again when the variable holds a
  // new array, not when the old one is changed in place.
  return (
    <ErrorBoundary
      resetKeys={[announcements]}
      fallback={null}
      onError={failure => logger.error('[announcements] the banners could not be drawn', failure)}>
      <Banners testID={testID} announcements={announcements} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
