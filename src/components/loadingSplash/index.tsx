/*
 * Covers its siblings while loading and then goes in two stages: `opacity` fades, and only after
 * that does `shown` take the view out. Both start as visible, so the cover also appears on a mount
 * that is not loading and fades from there. Beside this, one effect announces the label whenever
 * it changes and another requests the error content ahead of need.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import {
  useGlobalLabelsData,
  useLazyGeneralErrorMessageData,
  useLazySessionExpiredContent,
} from '../../data/content';
import { userVar } from '../../data/sessionVars';
import { BrandedText } from '../brandedText';
import { fixedColors } from '../screenContainer/fixedColors';

/**
 * Once loading ends, opacity holds at 1 for 100 ms and reaches 0 at 1100 ms.
 */
export const FADE_DELAY_MS = 100;
export const FADE_DURATION_MS = 1000;
const DEFAULT_LABEL = 'Loading';

export interface LoadingSplashProps {
  isLoading: boolean;
}

/** The white loading cover: shown at once when loading starts, faded out when it ends. */
export function LoadingSplash({ isLoading }: LoadingSplashProps): ReactElement | null {
  const { colors } = useAppTheme();
  const opacity = useRef(new Animated.Value(1)).current;
  const [shown, setShown] = useState(true);
  const { data: labels } = useGlobalLabelsData();
  // `||` lets an empty label fall back too, so there are words to announce before the content
  // arrives.
  const label = labels?.globalLabels?.loadingLabel || DEFAULT_LABEL;
  const [loadErrorMessage] = useLazyGeneralErrorMessageData();
  const [loadSessionExpired] = useLazySessionExpiredContent();

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(label);
  }, [label]);

  // Warms the cache so the error and session-ended screens have their content offline.
  const warmed = useRef(false);
  useEffect(() => {
    if (warmed.current || !userVar().accessToken) {
      return;
    }
    // Set before the calls, so a later run of the effect cannot repeat them. Failures are
    // swallowed because nothing on this cover depends on the answers.
    warmed.current = true;
    Promise.resolve(loadErrorMessage()).catch(() => undefined);
    Promise.resolve(loadSessionExpired()).catch(() => undefined);
  }, [loadErrorMessage, loadSessionExpired]);

  useEffect(() => {
    if (isLoading) {
      opacity.stopAnimation();
      // A finished fade leaves the value at 0, so it is reset here; otherwise the cover would
      // return invisible.
      opacity.setValue(1);
      setShown(true);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_DURATION_MS,
      delay: FADE_DELAY_MS,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      // A stopped fade calls back as well, with `finished` false. Hiding then would remove a cover
      // that loading has just brought back.
      if (finished) {
        setShown(false);
      }
    });
    return () => fade.stop();
  }, [isLoading, opacity]);

  if (!shown) {
    return null;
  }
  return (
    <Animated.View testID="loadingSplash" style={[styles.cover, { opacity }]}>
      <ActivityIndicator color={colors.HvColorActionSecondaryDefault} accessibilityLabel={label} />
      <BrandedText fontFamily="sans" type="body" size="xsmallBold" style={styles.label}>
        {label}
      </BrandedText>
    </Animated.View>
  );
}

export interface WithLoadingSplashProps {
  isLoading: boolean;
  children?: ReactNode;
}

/** The children with the loading cover on top of them. */
export function WithLoadingSplash({ isLoading, children }: WithLoadingSplashProps): ReactElement {
  return (
    <View style={styles.fill}>
      {children}
      <LoadingSplash isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.loadingCover,
  },
  label: { marginTop: 12 },
});
