/*
 * Takes the web view's place in the browser build, under the same component name and props, so the
 * screen needs no platform check of its own. No page loads here and no message can arrive, so the
 * button calls `onReturnToLogin` directly.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegistrationWebViewProps } from './RegistrationWebView';

/** The browser build has no web view: it names the page and offers the page's own close. */
export function RegistrationWebView({
  uri,
  onReturnToLogin,
}: RegistrationWebViewProps): ReactElement {
  return (
    <View style={styles.page} testID="registrationWebView">
      <Text>The registration page opens here on a phone:</Text>
      <Text selectable>{uri}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Return to sign in"
        testID="registrationReturnToLogin"
        onPress={onReturnToLogin}
        style={styles.button}>
        <Text>Return to sign in</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  button: { paddingVertical: 12 },
});
