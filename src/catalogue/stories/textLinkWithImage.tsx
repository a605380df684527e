/*
 * Shows a pressable text link with an image on either side. The args in the meta supply the texts,
 * styles and image names, and the render function spreads them straight onto the component.
 */
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { FIXED_COLORS } from './fixedColors';
import { TextLinkWithImage, type TextLinkWithImageProps } from '../../components/textLinkWithImage';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'TextLinkWithImage',
  component: TextLinkWithImage,
  args: {
    title: 'Patient Appointment Guide',
    textType: 'headline',
    textSize: 'small',
    fontFamily: 'sans',
    textStyleProps: { color: FIXED_COLORS.link, marginLeft: '2.8%', marginTop: '1%' },
    leftimageStyleProps: { marginLeft: '1.2%' },
    rightimageStyleProps: { marginTop: '1.5%' },
    leftImagepath: 'documentsCheck',
    rightImagepath: 'chevronRight',
    // A press has a visible result without needing navigation.
    onPress: () => Alert.alert('clicked'),
    testID: 'pressableTestID',
  },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  // Args is a loose type, so the cast relies on the meta supplying what the component requires.
  return <TextLinkWithImage {...(args as TextLinkWithImageProps)} />;
}
