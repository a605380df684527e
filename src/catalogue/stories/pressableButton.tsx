/*
 * Shows the primary button, enabled and with an empty style override, rendered through the shared
 * inView helper.
 */
import { detailsNote } from './notes';
import { PressableButton } from '../../components/pressableButton';
import { inView } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'PressableButton',
  component: PressableButton,
  args: {
    title: 'Schedule an appointment',
    type: 'primary',
    // A press has no visible effect, as the handler just returns false.
    onPressEvent: () => false,
    buttonStyle: {},
    accessibilityLabel: 'Schedule an appointment',
    isDisabled: false,
    isPrimary: true,
  },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export const Default = inView(PressableButton);
