/*
 * Lets a reader try font family, type and size on a fixed sample text, starting from a large serif
 * headline.
 */
import type { ReactElement } from 'react';

import { detailsNote } from './notes';
import { BrandedText, type BrandedTextProps } from '../../components/brandedText';
import type { Args, StoryMeta } from '../core/types';

/**
 * The radios offer just the values listed here; smallBold, which another story uses, is not among
 * the sizes.
 */
export default {
  title: 'Branded Text',
  component: BrandedText,
  argTypes: {
    fontFamily: { control: { type: 'radio' }, options: ['serif', 'sans'] },
    type: { control: { type: 'radio' }, options: ['headline', 'display', 'body', 'caption'] },
    size: {
      control: { type: 'radio' },
      options: ['xlarge', 'large', 'medium', 'small', 'xsmall', 'xsmallBold'],
    },
  },
  args: { fontFamily: 'serif', type: 'headline', size: 'large' },
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

/**
 * The sample text is a child, not an arg.
 */
export function Default(args: Args): ReactElement {
  return <BrandedText {...(args as BrandedTextProps)}>Branded Text Component</BrandedText>;
}
