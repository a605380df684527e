/*
 * Draws the greeting at the top of home and, for a user with proxy accounts, a button to switch
 * between them. Content, account status and proxy data come from hooks, and greetingText turns
 * them into the header text on each render. The day part is kept in state and refreshed by two
 * effects: one after renders while focused, one when the app returns to the foreground. The
 * previous-route mark links leaving and returning: the button's handler sets it, and a third
 * effect uses it to put accessibility focus back on the button.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, ImageBackground, StyleSheet, View, type AppStateStatus } from 'react-native';

import greetingBackground from '../../assets/images/personal-greeting-bg.png';
import { eventStore } from '../../analytics/eventStore';
import { useAppTheme } from '../../tokens/theme';
import { usePersonalGreetingData } from '../../data/home';
import { useGetUserStatus, useIsProxyUser } from '../../data/session';
import { useSetAccessibilityFocus } from '../../navigation/accessibilityFocus';
import { setPreviousRoute, usePreviousRoute } from '../../navigation/previousRoute';
import { BrandedText } from '../brandedText';
import { PressableButton } from '../pressableButton';
import { dayPartText, greetingText } from './greeting';
import { pushRoute } from '../../navigation/routeActions';

export { dayPartText, greetingText } from './greeting';

const FILE_NAME = 'components/personalGreeting/index';

/** The top of home: a greeting by day part and name, and account switching for caregivers. */
export function PersonalGreeting(): ReactElement {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { data: greetingData } = usePersonalGreetingData();
  const { data: statusData } = useGetUserStatus();
  const { isProxy, hasProxyUsers, proxyUser } = useIsProxyUser();
  const previousRoute = usePreviousRoute();
  const [setAccessibilityFocus] = useSetAccessibilityFocus();
  const switchButton = useRef<View>(null);
  // Undefined until the first effect has run with content; until then greetingText uses the first
  // item of the content's list.
  const [dayPart, setDayPart] = useState<string | undefined>(undefined);

  const content = greetingData?.homepage;
  const dayParts = content?.pgDayParts;

  // On focus and on every redraw while focused; an unchanged text does not draw again, so
  // this cannot loop.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    // Without content there are no texts to choose from, so the state is left as it is.
    if (isFocused && content) {
      setDayPart(dayPartText(dayParts, new Date()));
    }
  });

  // The clock may have passed noon while the app was away.
  const latestDayParts = useRef(dayParts);
  // Lets the app-state listener read the newest list without subscribing again each time the list
  // changes.
  latestDayParts.current = dayParts;
  const hasContent = Boolean(content);
  useEffect(() => {
    // Lives in the effect's closure, since it is needed to compare states and never drawn.
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      // Both "inactive" and "background" count as away, so a short interruption that never reaches
      // the background also refreshes the text.
      const returned = (previous === 'inactive' || previous === 'background') && next === 'active';
      previous = next;
      if (returned && hasContent) {
        setDayPart(dayPartText(latestDayParts.current, new Date()));
      }
    });
    // Drops the old listener before the effect subscribes again or the component unmounts;
    // otherwise several would answer one change.
    return () => subscription.remove();
  }, [hasContent]);

  useEffect(() => {
    // Waits for the button to be drawn (the account status may still be loading).
    if (
      isFocused &&
      previousRoute === 'accounts_homebutton' &&
      hasProxyUsers &&
      switchButton.current
    ) {
      // Cleared first, so later redraws do not move the focus again.
      setPreviousRoute(null);
      // This effect has no dependency list because filling a ref causes no render. It checks after
      // each render until the button exists, then the cleared mark stops it.
      setAccessibilityFocus(switchButton);
    }
  });

  const text = greetingText({
    content,
    patient: statusData?.accountStatus?.patient,
    hasAccountStatus: Boolean(statusData?.accountStatus),
    isProxy,
    proxyUser,
    dayPart,
  });

  // Records the press, opens the proxy list and leaves the mark.
  const onSwitchAccount = () => {
    eventStore.dispatch({
      type: 'event',
      path: 'Home',
      name: 'button - switch account',
      location: 'click',
      screen: 'home',
      fileName: FILE_NAME,
    });
    pushRoute(navigation, { name: 'AccountProxyListScreen' });
    // The effect above looks for this exact text when the screen is focused again, so the two must
    // change together.
    setPreviousRoute('accounts_homebutton');
  };

  // The image comes first and fills the header, so the text and button lie over it. It is
  // decoration and hidden from screen readers.
  return (
    <View style={[styles.header, { backgroundColor: colors.HvColorActionPrimaryDefault }]}>
      <ImageBackground
        source={greetingBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.backgroundImage}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <BrandedText
        fontFamily="serifDisplay"
        type="headline"
        size="large"
        style={[styles.text, { color: colors.HvColorTextPrimaryInverse }]}
        textProps={{ testID: 'personalGreeting', accessibilityRole: 'header' }}>
        {text}
      </BrandedText>
      {hasProxyUsers ? (
        <PressableButton
          ref={switchButton}
          title="Switch Account"
          type="inverse"
          isPrimary={false}
          leftIcon="people"
          textSize="small"
          iconColor={colors.HvColorTextPrimaryInverse}
          alignBtn="flex-start"
          buttonStyle={styles.switchButton}
          accessibilityLabel="Switch Account"
          testID="switchAccountProxy"
          onPressEvent={onSwitchAccount}
        />
      ) : (
        <View style={styles.pullUpSpace} />
      )}
    </View>
  );
}

/**
 * The image's opacity of 0.3 lets the header colour show through. Without a switch button, the
 * 32-point spacer keeps room under the text in place of the button's own bottom margin of 40.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  backgroundImage: { opacity: 0.3 },
  text: { marginHorizontal: 24, marginTop: 24 },
  pullUpSpace: { height: 32 },
  switchButton: { marginHorizontal: 24, marginTop: 16, marginBottom: 40 },
});
