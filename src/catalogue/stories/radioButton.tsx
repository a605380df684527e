import { RadioButton } from '../../components/radioButton';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'RadioButton',
  component: RadioButton,
  args: { selected: true },
} satisfies StoryMeta;

export const Default = template(RadioButton);
