/*
 * Shows three segments with the first one current, since currentIndex 0 is Upcoming. The change
 * handler is a catalogue action, and nothing here feeds a new index back into the args.
 */
import { onOwnLine } from './notes';
import { SegmentedController } from '../../components/segmentedController';
import { action } from '../core/addons';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'Segmented Controller',
  component: SegmentedController,
  args: {
    segments: ['Upcoming', 'Get Care', 'Past'],
    currentIndex: 0,
    onChange: action('Would slide to this item'),
  },
  parameters: {
    notes: onOwnLine(
      'Component for switching values in a segmented controller like in the Appointment Landing Page',
    ),
  },
} satisfies StoryMeta;

export const Default = template(SegmentedController);
