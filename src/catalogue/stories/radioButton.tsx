import { RadioButton } from '../../components/radioButton';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'RadioButton',
  component: RadioButton,
  // A radio needs a name to be announced by.
  args: { selected: true, accessibilityLabel: 'Chosen option', testID: 'radioButton' },
} satisfies StoryMeta;

export const Default = template(RadioButton);
