/*
 * Shows a heading above a notice card with one link, and records an analytics event when the link
 * is pressed. The press runs the caller's handler and then dispatches a record built from the
 * optional tracking fields.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import type { AnalyticsRecord } from '../../analytics/types';
import { BrandedText } from '../brandedText';
import { NotificationAlertCard } from '../notificationAlertCard';

export type InfoHeaderTealiumProps = {
  source?: string;
  name?: string;
  path?: string;
  screen?: string;
  fileName?: string;
};

export type InfoHeaderCardProps = {
  titleText?: string;
  startText?: string;
  hyperlinkText?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  tealiumProps?: InfoHeaderTealiumProps;
};

/**
 * Builds a new record for each press. Without tracking fields it holds just the event type and the
 * click location.
 */
function clickRecord(tealiumProps: InfoHeaderTealiumProps | undefined): AnalyticsRecord {
  const record: AnalyticsRecord = { type: 'event', location: 'click' };
  if (tealiumProps) {
    // Picking the five fields by name keeps extra keys on the caller's object out of the record,
    // so `type` and `location` cannot be overwritten. A field left out is still copied, as
    // undefined.
    const { source, name, path, screen, fileName } = tealiumProps;
    Object.assign(record, { source, name, path, screen, fileName });
  }
  return record;
}

/** A page heading over a notice that holds one link. */
export function InfoHeaderCard({
  titleText,
  startText,
  hyperlinkText,
  onPress,
  containerStyle,
  headerStyle,
  tealiumProps,
}: InfoHeaderCardProps): ReactElement {
  // The event is dispatched even when there is no `onPress`. The handler runs first, so if it
  // throws, no event is dispatched.
  const onLinkPress = () => {
    onPress?.();
    eventStore.dispatch(clickRecord(tealiumProps));
  };
  // Caller styles come last in each array, so they override the default bottom margin of 16.
  return (
    <View style={[styles.container, containerStyle]}>
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        style={[styles.header, headerStyle]}
        textProps={{ accessibilityRole: 'header' }}>
        {titleText}
      </BrandedText>
      <NotificationAlertCard
        title={startText}
        linkText={hyperlinkText}
        testId="infoHeaderLink"
        onLinkPress={onLinkPress}
        closeButtonNeeded={false}
        trackTealiumEvent={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  header: { marginBottom: 16 },
});
