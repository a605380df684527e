import React, { useCallback, useEffect, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { contentRecord } from '../../data/contentText';
import { useProxyMessageData } from '../../data/proxyMessage';
import { useIsProxyUser } from '../../data/session';
import { moveAccessibilityFocus } from '../../utilities/hooks/useContentFocus';
import { BrandedText } from '../brandedText';
import { SvgIcon } from '../svgIcon';

export const PROXY_MESSAGE_FOCUS_DELAY_MS = 500;

export type ProxyMessageBoxProps = {
  /** Shown instead of the content's disclaimer; also shows the box for someone acting for nobody. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the focus step has run. */
  renderedCallback?: () => void;
  /** Attached to the box; without it the box does not take screen-reader focus. */
  ref?: Ref<View>;
};

// Fixed, not a token: the disclaimer icon is black in every colour set.
const iconColor = 'black';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/** The disclaimer box for caregivers who act for another patient. */
export function ProxyMessageBox({
  text,
  style,
  renderedCallback,
  ref,
}: ProxyMessageBoxProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const { isProxy } = useIsProxyUser();
  const { data } = useProxyMessageData();
  const message = contentRecord(data?.homepage);
  const shows = Boolean(text) || (isProxy && data !== undefined);

  const box = useRef<View | null>(null);
  const callerGaveRef = ref != null;
  const attach = useCallback(
    (node: View | null) => {
      box.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const callback = useRef(renderedCallback);
  callback.current = renderedCallback;

  // One focus step per showing, dropped when the box goes away before it is due.
  useEffect(() => {
    if (!shows) {
      return undefined;
    }
    const timer = setTimeout(() => {
      if (callerGaveRef) {
        moveAccessibilityFocus(box.current);
      }
      callback.current?.();
    }, PROXY_MESSAGE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shows, callerGaveRef]);

  if (!shows) {
    return null;
  }
  return (
    <View
      ref={attach}
      accessible
      testID="proxyMessage"
      style={[
        styles.box,
        {
          backgroundColor: colors.HvColorActionPrimaryInverseDefault,
          borderColor: colors.HvColorActionPrimaryInverseDisabled,
        },
        style,
      ]}>
      {data !== undefined ? (
        <SvgIcon
          iconType={message?.proxyDisclaimerIconName}
          width={24}
          height={24}
          fill={iconColor}
          style={styles.icon}
        />
      ) : null}
      <BrandedText fontFamily="sans" type="body" size="small" style={styles.text}>
        {text || message?.proxyDisclaimerDescription}
      </BrandedText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
  },
  icon: { marginRight: 12 },
  text: { flexShrink: 1 },
});
