/*
 * Shows a caution banner that can be closed. The story owns the visibility flag: the banner's
 * close callback clears it, the banner is no longer rendered, and only a fresh mount brings it
 * back.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { TopBanner } from '../../components/topBanner';
import type { StoryMeta } from '../core/types';

export default { title: 'TopBanner', component: TopBanner } satisfies StoryMeta;

export function Default(): ReactElement {
  const [shown, setShown] = useState(true);
  return (
    <View testID="topBannerStory">
      {shown ? (
        <TopBanner
          type="caution"
          message="Device paired Succesfully"
          onClosePress={() => setShown(false)}
        />
      ) : null}
    </View>
  );
}
