/*
 * Builds the header options for the root stack's screens. Each row function receives the screen's
 * navigation and route, starts from the shared base without a title, and closes over those inputs
 * in the left and right controls it adds. On a press, a control records the tap or the route being
 * left where the screen needs it, and only then moves the stack, by one route or back to its
 * first. The previous-route variable is shared state: the account and alerts controls write it,
 * and the generic error's back button reads it to decide how far to pop.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useAppTheme } from '../tokens/theme';
import { BackButton } from '../components/backButton';
import { BrandedText } from '../components/brandedText';
import { CloseButton } from '../components/closeButton';
import { SvgIcon } from '../components/svgIcon';
import { setShouldRefresh } from '../data/announcements';
import { destroyFragment } from '../native/nativeScreenView';
import { isAndroid } from '../native/platform';
import { useContentFocus } from '../utilities/hooks/useContentFocus';
import { previousRouteVar, setPreviousRoute } from './previousRoute';
import { dispatchTopNav } from './topNavRecord';
import type { RootRouteName, RootStackParamList } from './types';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Naming a route narrows the type of its params; with the default, a control accepts the inputs of
 * whichever root route it is placed on.
 */
export interface HeaderInputs<Name extends RootRouteName = RootRouteName> {
  navigation: Navigation;
  route: RouteProp<RootStackParamList, Name>;
}

/** Text of the account headers' controls. */
function useAccountBackButtons() {
  const { colors } = useAppTheme();
  return { color: colors.HvColorActionPrimaryDefault };
}

/**
 * The routes whose params carry a content item under data, which itemPath reads for the tap
 * records.
 */
type ItemRouteName = 'AccountNavigation' | 'NotificationSettings';

/**
 * Params, data and path may each be absent, and a null path becomes undefined, so the callers
 * handle one empty value.
 */
function itemPath(route: HeaderInputs<ItemRouteName>['route']): string | undefined {
  return route.params?.data?.path ?? undefined;
}

function NativeScreenBack({ navigation, route }: HeaderInputs<'NativeScreen'>): ReactElement {
  const onPress = () => {
    dispatchTopNav('back', route.params?.route?.name);
    if (isAndroid()) {
      // On Android the host's fragment is destroyed explicitly, before goBack takes this page off
      // the stack.
      destroyFragment();
    }
    navigation.goBack();
  };
  return <BackButton pressAction={onPress} />;
}

function AccountClose({ navigation }: HeaderInputs): ReactElement {
  const textStyle = useAccountBackButtons();
  const focusRef = useContentFocus<View>();
  const onPress = () => {
    dispatchTopNav('close', 'account');
    // The value accounts_homebutton is kept as it is; other values are overwritten with account.
    // This happens before goBack, so the screen revealed underneath can already read the result.
    if (previousRouteVar() !== 'accounts_homebutton') {
      setPreviousRoute('account');
    }
    navigation.goBack();
  };
  return <CloseButton ref={focusRef} textStyle={textStyle} pressAction={onPress} />;
}

function AlertsClose({ navigation }: HeaderInputs): ReactElement {
  const { colors } = useAppTheme();
  const focusRef = useContentFocus<View>();
  const onPress = () => {
    // Set before leaving, for the same reason as in AccountClose; GenericErrorBack also compares
    // against this exact string.
    setPreviousRoute('alerts');
    navigation.goBack();
  };
  return (
    <Pressable
      ref={focusRef}
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityHint=""
      testID="AlertsCloseButton"
      style={styles.alertsClose}
      onPress={onPress}>
      <SvgIcon iconType="close" width={24} height={24} fill={colors.HvColorTextPrimary} />
    </Pressable>
  );
}

/**
 * Leaves one route and records nothing. Without text the button gets undefined and uses its own
 * default label.
 */
function GoBack({ navigation, text }: HeaderInputs & { text?: string }): ReactElement {
  return <BackButton text={text} pressAction={() => navigation.goBack()} />;
}

/**
 * Unlike GoBack, drops every route above the first: from a stack of four, one press leaves one.
 */
function CloseToTop({ navigation }: HeaderInputs): ReactElement {
  const textStyle = useAccountBackButtons();
  return <CloseButton textStyle={textStyle} pressAction={() => navigation.popToTop()} />;
}

function AccountNavigationBack({ navigation, route }: HeaderInputs<ItemRouteName>): ReactElement {
  const textStyle = useAccountBackButtons();
  const onPress = () => {
    dispatchTopNav('back', itemPath(route));
    navigation.goBack();
  };
  return <BackButton text="Account" textStyle={textStyle} pressAction={onPress} />;
}

/**
 * Sits beside AccountNavigationBack on the same page: that one returns a single level, this one
 * leaves the whole account flow. Both record the item's path, told apart by back and close.
 */
function AccountNavigationClose({ navigation, route }: HeaderInputs<ItemRouteName>): ReactElement {
  const textStyle = useAccountBackButtons();
  const onPress = () => {
    dispatchTopNav('close', itemPath(route));
    navigation.popToTop();
  };
  return <CloseButton textStyle={textStyle} pressAction={onPress} />;
}

function ProxyListClose({ navigation }: HeaderInputs): ReactElement {
  const textStyle = useAccountBackButtons();
  const onPress = () => {
    dispatchTopNav('close', 'proxyList');
    navigation.goBack();
  };
  return <CloseButton textStyle={textStyle} pressAction={onPress} />;
}

function GenericErrorBack({ navigation }: HeaderInputs): ReactElement {
  const onPress = () => {
    dispatchTopNav('back', 'genericError');
    // Raised before the pop, so the flag is already set when the screen below comes into view.
    setShouldRefresh(true);
    // Opened from the alerts tray: the tray goes too.
    navigation.pop(previousRouteVar() === 'alerts' ? 2 : 1);
  };
  return <BackButton pressAction={onPress} />;
}

/**
 * Records and leaves as AccountNavigationBack does; only the label differs.
 */
function NotificationSettingsBack({
  navigation,
  route,
}: HeaderInputs<ItemRouteName>): ReactElement {
  const textStyle = useAccountBackButtons();
  const onPress = () => {
    dispatchTopNav('back', itemPath(route));
    navigation.goBack();
  };
  return <BackButton text="Back" textStyle={textStyle} pressAction={onPress} />;
}

function HeaderText({
  text,
  fontFamily,
  size,
  maxScale,
}: {
  text: string;
  fontFamily: 'serif' | 'sans';
  size: 'medium' | 'small';
  /**
   * Caps how far the system text size may enlarge the title. With 1.1, a device scale of 1.5 still
   * draws it at 1.1 times its size; when omitted, no cap is passed on.
   */
  maxScale?: number;
}): ReactElement {
  return (
    <BrandedText
      fontFamily={fontFamily}
      type="headline"
      size={size}
      style={styles.headerText}
      textProps={maxScale ? { maxFontSizeMultiplier: maxScale } : undefined}>
      {text}
    </BrandedText>
  );
}

// These headers draw no centred title; an empty one would still be an empty heading.
const shown: StackNavigationOptions = { headerShown: true, title: '', headerTitle: () => null };
/**
 * Drawing null removes the stack's own back button; leaving headerLeft out would keep it.
 */
const none = () => null;

/** The header rows of the root routes, by the letters the routes use. */
export const headerRows = {
  // The controls are returned as elements, not called as functions, so the hooks inside them run
  // in components of their own.
  N: (inputs: HeaderInputs<'NativeScreen'>): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <NativeScreenBack {...inputs} />,
  }),
  A: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: none,
    headerRight: () => <AccountClose {...inputs} />,
  }),
  // No headerLeft here, so the stack's back button stays, reduced to its icon, next to the close
  // control.
  L: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerRight: () => <AlertsClose {...inputs} />,
  }),
  T: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <GoBack {...inputs} />,
  }),
  AN: (inputs: HeaderInputs<ItemRouteName>): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <AccountNavigationBack {...inputs} />,
    headerRight: () => <AccountNavigationClose {...inputs} />,
  }),
  P: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    // The title takes the place of the back button, which leaves the close control as the header's
    // only way out.
    headerLeft: () => (
      <HeaderText text="My Accounts" fontFamily="serif" size="medium" maxScale={1.1} />
    ),
    headerRight: () => <ProxyListClose {...inputs} />,
  }),
  D: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <GoBack {...inputs} />,
    headerRight: () => <CloseToTop {...inputs} />,
  }),
  R: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: none,
    headerRight: () => <CloseToTop {...inputs} />,
  }),
  // The same single step back as row T, under the label Done.
  H: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <GoBack {...inputs} text="Done" />,
  }),
  G: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <GenericErrorBack {...inputs} />,
  }),
  AE: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <HeaderText text="Alerts" fontFamily="sans" size="small" />,
    headerRight: () => <CloseToTop {...inputs} />,
  }),
  NS: (inputs: HeaderInputs<ItemRouteName>): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <NotificationSettingsBack {...inputs} />,
  }),
  S: (inputs: HeaderInputs): StackNavigationOptions => ({
    ...shown,
    headerLeft: () => <GoBack {...inputs} />,
  }),
};

/** The proxy error opened over a root route: back leaves the route it stood for as well. */
export function proxyErrorHeader({ navigation }: HeaderInputs): StackNavigationOptions {
  // Needs no hooks, so the handler is built directly here. With three routes in the stack, the
  // error and the route below it both go, and the first is shown.
  const onPress = () => {
    dispatchTopNav('back', 'GenericProxyError');
    navigation.popToTop();
  };
  return { ...shown, headerLeft: () => <BackButton pressAction={onPress} /> };
}

/**
 * A fixed object, not built on the shared base: the stack draws its own back button, labelled
 * Back, and no press is recorded.
 */
export const videoHeader: StackNavigationOptions = {
  headerShown: true,
  title: '',
  headerBackTitle: 'Back',
};
export const signedOutHeader: StackNavigationOptions = {
  headerShown: false,
  headerBackTitle: 'Back',
};

const styles = StyleSheet.create({
  alertsClose: { width: 24, marginRight: 30 },
  headerText: { marginLeft: 25 },
});
