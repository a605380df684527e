/*
 * Shows an alert card that disappears when closed and opens a native alert when its link is
 * pressed.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Alert, View } from 'react-native';

import {
  NotificationAlertCard,
  type NotificationAlertCardProps,
} from '../../components/notificationAlertCard';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'NotificationAlertCard',
  component: NotificationAlertCard,
  args: {
    title: 'New Appointments May be Available',
    linkText: 'Check for a possible appointment Offer',
    testId: 'closeButton',
    onLinkPress: () => Alert.alert('Navigate to Specific Page'),
  },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement | null {
  const [shown, setShown] = useState(true);
  // Nothing sets the flag back, so the card returns after a remount.
  if (!shown) {
    return null;
  }
  // The args are spread last, so an onClosePress among them would replace the closing handler.
  return (
    <View>
      <NotificationAlertCard
        onClosePress={() => setShown(false)}
        {...(args as NotificationAlertCardProps)}
      />
    </View>
  );
}
