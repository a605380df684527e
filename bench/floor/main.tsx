// The floor: the least a page with this stack can be. One sign-in view, then a home tab whose
// page runs one query against the local API, and a second tab for the tab-switch figure.
// The benchmark divides the app's figures by it.
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { parse } from 'graphql';
import { useEffect, useState, type ReactElement } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

declare global {
  interface Window {
    floorHost: { signIn(): void };
  }
}

// The demo patient of the local API; the same sign-in the app's simulated host hands out.
const PATIENT_ID = 'demo-patient';
const TOKEN = 'demo-patient-token';

const NAVIGATION = parse(`
  query GetNav {
    navigationByChannel(applicationId: PATIENT, language: EN, channel: MOBILE, patientId: "${PATIENT_ID}", type: PATIENT) {
      patientId
      navigations {
        bottomNavigation {
          displayTitle
          path
        }
      }
    }
  }
`);

function createFloorClient(): ApolloClient {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: new HttpLink({
      uri: '/graphql',
      fetch: (uri, init) =>
        fetch(uri, {
          ...init,
          headers: {
            ...(init?.headers as Record<string, string>),
            'cloudarmor-key': 'floor',
            'X-Correlation-ID': crypto.randomUUID(),
            Authorization: `Bearer ${TOKEN}`,
          },
        }),
    }),
  });
}

interface NavigationAnswer {
  navigationByChannel?: {
    navigations?: { bottomNavigation?: ({ displayTitle?: string | null } | null)[] | null } | null;
  } | null;
}

function HomePage(): ReactElement {
  const { data, error } = useQuery<NavigationAnswer>(NAVIGATION);
  if (error) {
    return <Text testID="floorError">{error.message}</Text>;
  }
  const first = data?.navigationByChannel?.navigations?.bottomNavigation?.[0]?.displayTitle;
  return (
    <View style={styles.page} testID="homeTabMain">
      {data ? <Text testID="floorHomeContent">{first ?? ''}</Text> : <Text>Loading</Text>}
    </View>
  );
}

/** The second tab, for the tab-switch figure: the same query, answered by the cache. */
function OtherPage(): ReactElement {
  const { data } = useQuery<NavigationAnswer>(NAVIGATION);
  const count = data?.navigationByChannel?.navigations?.bottomNavigation?.length ?? 0;
  return (
    <View style={styles.page} testID="otherTabMain">
      <Text>{`${count} tabs`}</Text>
    </View>
  );
}

const Tab = createBottomTabNavigator();

function SignedIn(): ReactElement {
  const [client] = useState(createFloorClient);
  return (
    <ApolloProvider client={client}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={HomePage} options={{ tabBarButtonTestID: 'home' }} />
          <Tab.Screen
            name="Other"
            component={OtherPage}
            options={{ tabBarButtonTestID: 'other' }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </ApolloProvider>
  );
}

function Floor(): ReactElement {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    window.floorHost = { signIn: () => setSignedIn(true) };
  }, []);
  return (
    <SafeAreaProvider>
      {signedIn ? (
        <SignedIn />
      ) : (
        <View style={styles.page}>
          <Pressable testID="floorSignIn" onPress={() => setSignedIn(true)} style={styles.button}>
            <Text>Sign in</Text>
          </Pressable>
        </View>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16, borderWidth: 1, borderRadius: 8 },
});

// Hidden tabs leave the view as they do in the app, so the tab switch compares like with like.
enableScreens(true);
AppRegistry.registerComponent('Floor', () => Floor);
performance.mark('careharbor:run');
const root = document.getElementById('root');
if (root) {
  AppRegistry.runApplication('Floor', { rootTag: root });
}
