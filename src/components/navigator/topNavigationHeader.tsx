/*
 * Draws the alerts and account buttons of a tab-stack header from a content list that may be
 * missing or hold unknown items. The list is narrowed to the paths in the button table, and from
 * there the path serves as table key, test id, event name and route name. Alert state decides the
 * badge, the tooltip and the spoken label. A press marks showing alerts as viewed, records the
 * event and then navigates. Button views are kept by path, so that focus can return to the right
 * one when the screen is shown again.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { setAlertsViewed, useAlertsViewed, useHasNewAlerts } from '../../data/alerts';
import type { NavigationElement } from '../../data/content';
import { useIsProxyUser } from '../../data/session';
import { useSetAccessibilityFocus } from '../../navigation/accessibilityFocus';
import { previousRouteVar, setPreviousRoute } from '../../navigation/previousRoute';
import { AlertsTooltip } from '../alertsTooltip';
import { BrandedText } from '../brandedText';
import type { IconComponent } from '../icons/types';
import { WithBadge } from '../withBadge';
import {
  AccountActiveIcon,
  AccountIcon,
  AccountWithProxiesIcon,
  AlertsActiveIcon,
  AlertsIcon,
} from './headerDrawings';

const FILE_NAME = 'components/navigator/topNavigationHeader';
const NEW_ALERTS_SUFFIX = ', you have new alerts';

interface HeaderButtonKind {
  active: IconComponent;
  inactive: IconComponent;
  withProxies: IconComponent;
  /**
   * Whether new alerts may mark this button with a badge, a tooltip and the longer spoken label.
   */
  badged: boolean;
  showLabel: boolean;
}

// Header items by path; other paths have no drawing and no root route, so they get no button.
const headerButtons: Readonly<Record<'alerts' | 'account', HeaderButtonKind>> = {
  alerts: {
    active: AlertsActiveIcon,
    inactive: AlertsIcon,
    withProxies: AlertsIcon,
    badged: true,
    showLabel: false,
  },
  account: {
    active: AccountActiveIcon,
    inactive: AccountIcon,
    withProxies: AccountWithProxiesIcon,
    badged: false,
    showLabel: true,
  },
};

type HeaderPath = keyof typeof headerButtons;

/**
 * The own-property check keeps inherited names out: "toString" is found on a plain object by `in`,
 * yet it is no header item.
 */
function isHeaderPath(path: unknown): path is HeaderPath {
  return typeof path === 'string' && Object.prototype.hasOwnProperty.call(headerButtons, path);
}

export interface TopNavigationHeaderProps {
  topNavigation?: readonly (NavigationElement | null | undefined)[] | null;
}

/** The right side of every tab-stack header: one button per header item, in list order. */
export function TopNavigationHeader({ topNavigation }: TopNavigationHeaderProps): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const hasNewAlerts = useHasNewAlerts();
  const alertsViewed = useAlertsViewed();
  const { hasProxyUsers } = useIsProxyUser();
  const [setFocus] = useSetAccessibilityFocus();
  // Filled by the ref callbacks below and read in the focus effect. A ref is used because storing
  // a view must not cause another render.
  const buttons = useRef<Partial<Record<HeaderPath, View | null>>>({});

  // Back from the alerts tray or the account page: the reader returns to the button that opened it.
  useFocusEffect(
    useCallback(() => {
      // Any other remembered route leaves focus alone. The route is cleared in the callback handed
      // to `setFocus`, not here, and a rejected focus request is swallowed because nothing depends
      // on it.
      const target = previousRouteVar();
      if (target === 'alerts' || target === 'account') {
        setFocus({ current: buttons.current[target] }, () => setPreviousRoute('')).catch(
          () => undefined,
        );
      }
    }, [setFocus]),
  );

  // Anything but an array counts as no items, so null and undefined draw an empty row. The
  // narrowed path type is what lets the table lookup below go unchecked.
  const items = (Array.isArray(topNavigation) ? topNavigation : []).filter(
    (item): item is NavigationElement & { path: HeaderPath } => isHeaderPath(item?.path),
  );

  return (
    <View style={styles.row}>
      {items.map((item, index) => {
        const { path } = item;
        const kind = headerButtons[path];
        const title = item.displayTitle ?? '';
        const active = route.name === path;
        // New alerts keep the longer spoken label even after they were viewed; the badge and
        // tooltip also need `notViewed`. With new alerts already viewed, the label still ends in
        // the suffix but no badge shows.
        const badged = kind.badged && hasNewAlerts;
        const notViewed = badged && !alertsViewed;
        // The proxy drawing wins over the active one, so for a user with proxies the active state
        // shows in the fill colour alone.
        const Drawing = hasProxyUsers ? kind.withProxies : active ? kind.active : kind.inactive;
        const drawing = (
          // Inside a button that already says what it does: the reader skips the drawing
          // rather than meet an image without a name.
          <View
            accessibilityRole="image"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={styles.drawing}>
            <Drawing
              width={24}
              height={24}
              fill={active ? colors.HvColorActionSecondaryDefault : colors.HvColorTextPrimary}
            />
          </View>
        );

        const onPress = () => {
          // Done before navigating, and only while the badge is showing, so a press on account
          // never touches the alerts state.
          if (notViewed) {
            setAlertsViewed();
          }
          eventStore.dispatch({
            type: 'event',
            event: 'navigation',
            path,
            name: path,
            screen: path,
            location: 'top nav',
            fileName: FILE_NAME,
            event_type: title,
          });
          // The tab stack need not hold this route itself: an unhandled navigate action is passed
          // up to the parent navigators. The cast is there because the untyped navigation object
          // accepts no route name.
          navigation.navigate(path as never);
        };

        return (
          <Pressable
            key={`${path}-${index}`}
            ref={view => {
              // React passes null when the button goes away, which clears the entry. If a path is
              // listed twice, the keys still differ by index, but the later button takes this
              // slot.
              buttons.current[path] = view;
            }}
            testID={path}
            accessibilityRole="button"
            accessibilityLabel={badged ? `${title}${NEW_ALERTS_SUFFIX}` : title}
            onPress={onPress}
            style={styles.button}>
            {badged ? (
              <View>
                <WithBadge isShowing={notViewed}>{drawing}</WithBadge>
                {notViewed ? <AlertsTooltip isShowing={hasNewAlerts} /> : null}
              </View>
            ) : (
              drawing
            )}
            {kind.showLabel ? (
              <BrandedText
                fontFamily="sans"
                type="nav"
                size="xsmall"
                style={{ color: colors.HvColorTextPrimary }}
                textProps={{ testID: `${title}HeaderLink`, maxFontSizeMultiplier: 1 }}>
                {title}
              </BrandedText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The header's right-side renderer, given the navigation tree's header items. */
export function topNavigationHeader(
  topNavigation: TopNavigationHeaderProps['topNavigation'] = [],
): ReactElement {
  // Returns an element instead of calling the component as a function, so its hooks belong to its
  // own render. The default covers undefined only; null passes through and is handled there.
  return <TopNavigationHeader topNavigation={topNavigation} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  button: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  drawing: { margin: 5 },
});
