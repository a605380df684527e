import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Args, StoryRender } from './core/types';

/** The shared render: the meta's component with the story's args, nothing more. */
export function template(component: ComponentType<never>): StoryRender {
  return function Template(args: Args): ReactElement {
    return (
      <View style={styles.frame}>{createElement(component as ComponentType<Args>, args)}</View>
    );
  };
}

/** The args drawn inside a plain view. */
export function inView(component: ComponentType<never>): StoryRender {
  return function InView(args: Args): ReactElement {
    return <View>{createElement(component as ComponentType<Args>, args)}</View>;
  };
}

const styles = StyleSheet.create({ frame: { padding: 16 } });
