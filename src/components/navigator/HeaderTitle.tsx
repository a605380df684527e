import { useFocusEffect } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useRef,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View, type Text } from 'react-native';

import appManifest from '../../../app.json';
import { useAppTheme } from '../../tokens/theme';
import { isIOS } from '../../native';
import { useSetAccessibilityFocus } from '../../navigation/accessibilityFocus';
import { previousRouteVar } from '../../navigation/previousRoute';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';

/**
 * Where a tab stack finds the title of its shown page. The tab may gain focus before that
 * page's header is drawn; the title then takes the focus move as soon as it is.
 */
export interface TitleFocus {
  target: RefObject<Text | null> | null;
  pending: boolean;
}

const TitleFocusContext = createContext<TitleFocus | null>(null);
export const TitleFocusProvider = TitleFocusContext.Provider;

/** For the tab stack: moves the reader to the shown page's header title, now or once drawn. */
export function useFocusTitleOnTabFocus(enabled: boolean): TitleFocus {
  const titleFocus = useRef<TitleFocus>({ target: null, pending: false }).current;
  const [setFocus] = useSetAccessibilityFocus();
  useFocusEffect(
    useCallback(() => {
      // On its way back to a header button, the reader is not taken to the title.
      if (!enabled || previousRouteVar()) {
        return;
      }
      if (titleFocus.target) {
        setFocus(titleFocus.target).catch(() => undefined);
      } else {
        titleFocus.pending = true;
      }
    }, [enabled, setFocus, titleFocus]),
  );
  return titleFocus;
}

export interface HeaderTitleProps {
  title: string;
  isHome: boolean;
  headerHeight: number;
}

/** The header's left side: the tab's title, or on the home tab the logo under an empty title. */
export function HeaderTitle({
  title,
  isHome,
  headerHeight,
}: HeaderTitleProps): ReactElement | null {
  const { colors } = useAppTheme();
  const titleFocus = useContext(TitleFocusContext);
  const [setFocus] = useSetAccessibilityFocus();
  const titleRef = useRef<Text>(null);

  useFocusEffect(
    useCallback(() => {
      if (!titleFocus) {
        return undefined;
      }
      titleFocus.target = titleRef;
      if (titleFocus.pending) {
        titleFocus.pending = false;
        if (!previousRouteVar()) {
          setFocus(titleRef).catch(() => undefined);
        }
      }
      return () => {
        if (titleFocus.target === titleRef) {
          titleFocus.target = null;
        }
      };
    }, [titleFocus, setFocus]),
  );

  if (!title) {
    return null;
  }
  return (
    <View style={styles.left}>
      <BrandedText
        ref={titleRef}
        fontFamily="serif"
        type="headline"
        size="small"
        style={{ color: colors.HvColorTextPrimary }}
        textProps={{
          testID: 'topHeaderTitle',
          // The page's heading; the home tab draws no title text, but the reader lands here.
          accessibilityRole: 'header',
          ...(isHome ? { accessibilityLabel: title } : {}),
          accessible: true,
          importantForAccessibility: 'yes',
          maxFontSizeMultiplier: 1,
        }}>
        {isHome ? '' : title}
      </BrandedText>
      {isHome ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={appManifest.displayName}
          style={{ marginTop: isIOS() ? -10 : headerHeight - 100 }}>
          <SvgIcon iconType="logo" width={45} height={45} fill={colors.HvColorTextPrimary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { marginLeft: 24 },
});
