import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { withBackgrounds } from './core/addons';
import type { Args, Decorator } from './core/types';
import { navigationTheme } from '../tokens/theme';

// Components read their colours by token name from the container's theme, as in the app.
function withNavigationTheme(Story: ComponentType<Args>): ReactElement {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
      <Story />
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
