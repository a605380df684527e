import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A square window counts as portrait. */
export function orientationOf({
  width,
  height,
}: Pick<ScaledSize, 'width' | 'height'>): Orientation {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

/** The window's orientation, following its size changes while the holder is mounted. */
export function useOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() =>
    orientationOf(Dimensions.get('window')),
  );
  useEffect(() => {
    // A change may have come between the first draw and this subscription.
    setOrientation(orientationOf(Dimensions.get('window')));
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setOrientation(orientationOf(window)),
    );
    return () => subscription.remove();
  }, []);
  return orientation;
}
