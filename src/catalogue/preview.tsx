import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withBackgrounds } from './core/addons';
import type { Args, Decorator } from './core/types';
import { navigationTheme } from '../tokens/theme';

const Stack = createStackNavigator();
const screenOptions = { headerShown: false };

// Where stories' components may send the user; in the catalogue the page only says so.
const elsewhere = [
  'SessionExpirationScreen',
  'GenericError',
  'GenericProxyError',
  'AlertsError',
  'NativeScreen',
  'TertiaryNavigation',
  'Main',
  'Video',
];

function Elsewhere({ route }: { route: { name: string } }): ReactElement {
  return (
    <View style={styles.elsewhere}>
      <Text style={styles.elsewhereText}>The app would open {route.name} here.</Text>
    </View>
  );
}

// Components read their colours by token name from the container's theme, as in the app.
// Feature components also ask for their screen's route, so the story is a screen of its own.
function withNavigationTheme(Story: ComponentType<Args>): ReactElement {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="CatalogueStory">{() => <Story />}</Stack.Screen>
        {elsewhere.map(name => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const decorators: readonly Decorator[] = [withBackgrounds, withNavigationTheme];

export const parameters = {
  backgrounds: [
    { name: 'plain', value: 'white', default: true },
    { name: 'warm', value: 'hotpink' },
    { name: 'cool', value: 'deepskyblue' },
  ],
};

const styles = StyleSheet.create({
  elsewhere: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  elsewhereText: { color: '#1b1b1b', fontSize: 16, textAlign: 'center' },
});
