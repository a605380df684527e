/*
 * Shows the message block for an empty list of upcoming tests, with a fallback question and an
 * action text.
 */
import { Alert } from 'react-native';

import { GenericMessageBlock } from '../../components/genericMessageBlock';
import { logger } from '../../utilities/logger';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'GenericMessageBlock',
  component: GenericMessageBlock,
  args: {
    svgImageName: 'testTubePour',
    title: 'You have no upcoming tests right now',
    fallBackText: 'Not seeing an appointment?',
    fallBackActionText: ' View all upcoming appointments',
    // The press opens a native alert, and its two buttons differ just in the line they log, so
    // nothing navigates.
    fallBackActionOnPress: () =>
      Alert.alert('Alert Title', 'My Alert Msg', [
        { text: 'Cancel', style: 'cancel', onPress: () => logger.log('Cancel Pressed') },
        { text: 'OK', onPress: () => logger.log('OK Pressed') },
      ]),
  },
} satisfies StoryMeta;

export const Default = template(GenericMessageBlock);
