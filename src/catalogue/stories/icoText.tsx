/*
 * Shows an icon beside a title on the shared grey frame, with the icon on the left at size 30. The
 * args are spread onto the component, so text size, icon and both colours can be changed from
 * outside.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { FIXED_COLORS } from './fixedColors';
import { controlsNote } from './notes';
import { storyStyles } from './styles';
import { IcoText, type IcoTextProps } from '../../components/icoText';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'IcoText',
  component: IcoText,
  args: {
    title: 'In-progress appointment',
    textSize: 'mediumBold',
    icon: 'timelapse',
    iconSize: 30,
    iconLeft: true,
    iconColor: FIXED_COLORS.iconGrey,
    circleColor: 'transparent',
  },
  parameters: { notes: controlsNote },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  return (
    <View style={storyStyles.greyFrame}>
      <IcoText {...(args as IcoTextProps)} />
    </View>
  );
}
