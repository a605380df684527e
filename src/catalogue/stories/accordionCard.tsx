/*
 * Defines the accordion card story: the default export holds its title, starting args and notes,
 * and `Default` draws two cards from the args it is given. Both cards spread the same props
 * object, so a changed arg shows in both, and only their contents differ.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { onOwnLine } from './notes';
import { storyStyles } from './styles';
import { FIXED_COLORS } from './fixedColors';
import { AccordionCard, Theme, type AccordionCardProps } from '../../components/accordionCard';
import { BrandedText } from '../../components/brandedText';
import { SvgIcon } from '../../components/svgIcon';
import { TextWithTrailingLink } from '../../components/textWithTrailingLink';
import type { Args, StoryMeta } from '../core/types';

const publicSite = 'https://www.halvernclinic.example/';

/**
 * `satisfies` checks the object against `StoryMeta` without widening its type. `title` and
 * `chevron` are React elements, so the controls panel shows them as read-only text and offers no
 * editor.
 */
export default {
  title: 'AccordionCard',
  component: AccordionCard,
  args: {
    theme: Theme.Plain,
    title: (
      <BrandedText fontFamily="sans" type="body" size="medium">
        How will I be notified if I receive a new test result?
      </BrandedText>
    ),
    chevron: <SvgIcon iconType="chevronDown" width={23} height={23} fill={FIXED_COLORS.chevron} />,
  },
  parameters: { notes: onOwnLine('This is the test for AccordionCard') },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  // The cast checks nothing at run time: args are an untyped record, and the card's props are
  // present only because the args above supply them.
  const props = args as AccordionCardProps;
  // The first card puts text on both sides of its link; the second passes neither `startText` nor
  // `endText`, which shows the link alone.
  return (
    <View>
      <AccordionCard {...props}>
        <View style={styles.content}>
          <TextWithTrailingLink
            startText="You can choose to get an e-mail, a text or a push notice when a new result is ready. Go to "
            hyperlinkText="Notification Settings"
            url={publicSite}
            endText="on the web, select New Test Results and choose the options you want."
          />
        </View>
      </AccordionCard>
      <View style={storyStyles.separator} />
      <AccordionCard {...props}>
        <View style={styles.content}>
          <TextWithTrailingLink
            hyperlinkText="Clinical notes & After Visit Summary"
            url={publicSite}
          />
        </View>
      </AccordionCard>
      <View style={storyStyles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({ content: { marginVertical: 16 } });
