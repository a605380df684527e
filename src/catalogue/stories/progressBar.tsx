/*
 * Shows the progress bar with a step length of 5 at step 1, labelled Collected, with the theme
 * supplied by a decorator.
 */
import { detailsNote } from './notes';
import { ProgressBar } from '../../components/progressBar';
import { withTheme } from '../dataDecorators';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'Progress Bar',
  component: ProgressBar,
  args: { stepLength: 5, currentStep: 1, actionLabel: 'Collected' },
  parameters: { notes: detailsNote },
  decorators: [withTheme],
} satisfies StoryMeta;

export const Default = template(ProgressBar);
