/*
 * Shows a sentence with a link inside it, built from start text, link text and end text. The
 * shared template does the rendering, so the args reach the component unchanged inside a padded
 * frame.
 */
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import { template } from '../template';
import type { StoryMeta } from '../core/types';

export default {
  title: 'TextWithTrailingLink',
  component: TextWithTrailingLink,
  args: {
    startText: 'Before you arrive at a Halvern Clinic office,Please read the current ',
    hyperlinkText: 'COVID-19 visitor guidelines',
    url: 'https://www.example.com/',
    endText: ' text text text',
    // The link's words first: a label must hold the text it shows.
    hyperlinkAccessibilityLabel: 'COVID-19 visitor guidelines, Navigates to External Link',
  },
} satisfies StoryMeta;

export const Default = template(TextWithTrailingLink);
