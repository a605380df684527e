/*
 * Draws the phone host's native screens with react-native-web elements. requireNativeComponent
 * hands out one component per view name, and that component picks its content from the screenName
 * prop: a sign-in page, a scanner page, or a plain print of the name and options. What the user
 * does goes back through hostState, as a sign-in or as an emitted event. The rendered screen names
 * and options are also noted in hostState.shownScreens.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native-web';

import type { NativeScreenViewProps } from '../../src/native';
import { hostState } from './hostState';
import type { DemoUserName } from './hostState';

type ViewProps = NativeScreenViewProps & { style?: unknown };

function SignInScreen({ testId }: { testId?: string }): ReactElement {
  // Returns a handler instead of signing in at once: signIn('patient') runs during render, and the
  // function it gives back runs only on the press.
  const signIn = (name: DemoUserName) => () => hostState.signIn(name);
  // The empty dependency list ties the flag to the screen's lifetime: true after mounting, false
  // from the cleanup when the screen goes away.
  useEffect(() => {
    hostState.signInScreenShown(true);
    return () => hostState.signInScreenShown(false);
  }, []);
  return (
    <View style={styles.page} testID={testId}>
      <Text style={styles.title} role="heading">
        Sign in to CareHarbor
      </Text>
      <Text style={styles.body}>This is the phone host's own sign-in screen, simulated.</Text>
      <Pressable
        style={styles.button}
        onPress={signIn('patient')}
        testID="hostSignInPatient"
        accessibilityRole="button"
        accessibilityLabel="Sign in as the demo patient">
        <Text style={styles.buttonText}>Sign in as the demo patient</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={signIn('eeaPatient')}
        testID="hostSignInEeaPatient"
        accessibilityLabel="Sign in as the demo patient in the EEA">
        <Text style={styles.buttonText}>Sign in as the demo patient in the EEA</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={signIn('caregiver')}
        testID="hostSignInCaregiver"
        accessibilityRole="button"
        accessibilityLabel="Sign in as the demo caregiver">
        <Text style={styles.buttonText}>Sign in as the demo caregiver</Text>
      </Pressable>
    </View>
  );
}

/** The host's QR scanner: a typed code stands in for the camera's reading. */
function QRScannerScreen({ testId }: { testId?: string }): ReactElement {
  const [code, setCode] = useState('');
  // Sends the text as it stands at the press, untrimmed and even when empty. The QRScan key is the
  // same one the panel uses for this event.
  const scan = () => hostState.emit('emitQRScanReading', { QRScan: code });
  return (
    <View style={styles.page} testID={testId}>
      <Text style={styles.caption}>Host screen</Text>
      <Text style={styles.title}>QR scanner</Text>
      <Text style={styles.body}>
        Type the text of the meter's QR code: it is sent as the reading.
      </Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        style={styles.input}
        testID="hostQRCodeInput"
        accessibilityLabel="QR code text"
        autoCapitalize="none"
      />
      <Pressable
        style={styles.button}
        onPress={scan}
        testID="hostQRScan"
        accessibilityRole="button"
        accessibilityLabel="Scan">
        <Text style={styles.buttonText}>Scan</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fallback for a screen name without a page of its own. JSON.stringify leaves out functions
 * and undefined values, so such options do not appear in the printed text; missing options print
 * as {}.
 */
function HostScreen({ screenName, screenOptions, testId }: ViewProps): ReactElement {
  return (
    // Focusable, so a keyboard can scroll a host screen taller than its frame.
    <ScrollView
      contentContainerStyle={styles.page}
      testID={testId}
      focusable
      accessibilityLabel={`Host screen ${screenName ?? ''}`}>
      <Text style={styles.caption}>Host screen</Text>
      <Text style={styles.title} testID="hostScreenName">
        {screenName ?? '(no screen)'}
      </Text>
      <Text style={styles.code} testID="hostScreenOptions">
        {JSON.stringify(screenOptions ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

/**
 * Makes a new component type on each call, so callers go through the cache in
 * requireNativeComponent. React compares types by identity: a fresh type between renders would
 * remount the screen and lose, for example, a half-typed QR code.
 */
function makeHostView(viewName: string) {
  function NativeScreenView(props: ViewProps): ReactElement {
    // Runs during render, so the list grows by one entry per render, not one per visit to a
    // screen.
    hostState.shownScreens.push({
      screenName: props.screenName,
      screenOptions: props.screenOptions,
    });
    // The caller's style comes after styles.fill and so wins where both set the same property.
    return (
      <View style={[styles.fill, props.style as object]} data-host-view={viewName}>
        {props.screenName === 'Login' ? (
          <SignInScreen testId={props.testId} />
        ) : props.screenName === 'QRScanner' ? (
          <QRScannerScreen testId={props.testId} />
        ) : (
          <HostScreen {...props} />
        )}
      </View>
    );
  }
  // The inner function has the same name for each view; this lets React's developer tools and
  // warnings tell them apart.
  NativeScreenView.displayName = viewName;
  return NativeScreenView;
}

/**
 * Kept for the life of the module, so asking twice for a view name gives the identical component.
 */
const views = new Map<string, ReturnType<typeof makeHostView>>();

/** The host's native views, drawn by the simulated host. */
export function requireNativeComponent(viewName: string): ReturnType<typeof makeHostView> {
  let view = views.get(viewName);
  if (!view) {
    view = makeHostView(viewName);
    views.set(viewName, view);
  }
  return view;
}

/**
 * page uses flexGrow, not flex, because it is also the ScrollView's content style: it fills a tall
 * frame but can still grow past a short one and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, padding: 24, gap: 12, backgroundColor: '#f4f6f8' },
  caption: { fontSize: 12, color: '#5b6770', textTransform: 'uppercase' },
  title: { fontSize: 22, fontWeight: '700', color: '#102a43' },
  body: { fontSize: 15, color: '#334e68' },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#334e68' },
  input: {
    borderWidth: 1,
    borderColor: '#5b6770',
    borderRadius: 6,
    padding: 10,
    fontSize: 16,
    backgroundColor: '#ffffff',
  },
  button: {
    backgroundColor: '#0b5cad',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
