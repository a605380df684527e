import { createContext, createElement, Fragment, useContext, useMemo, useRef } from 'react';
import type { ComponentType, ReactElement } from 'react';

import type { Args, Decorator, Story, StoryContext } from './types';

const ContextOfStory = createContext<StoryContext | undefined>(undefined);

/**
 * The story's own decorators sit inside the global ones. The wrappers are built once per story
 * and read the args from context, so editing an arg redraws the story without remounting it.
 */
function composeStory(story: Story, globalDecorators: readonly Decorator[]): ComponentType<Args> {
  const Inner: ComponentType<Args> = extra => {
    const context = useContext(ContextOfStory);
    const args = { ...context?.args, ...extra };
    return story.render ? createElement(story.render as ComponentType<Args>, args) : null;
  };
  return [...story.decorators, ...globalDecorators].reduce<ComponentType<Args>>(
    (Wrapped, decorator) => {
      const Decorated: ComponentType<Args> = extra => {
        const context = useContext(ContextOfStory) as StoryContext;
        const latest = useRef(extra);
        latest.current = extra;
        // The inner story keeps its identity while this layer redraws, or its state would reset.
        const Story = useMemo<ComponentType<Args>>(
          () => more => createElement(Wrapped, { ...latest.current, ...more }),
          [],
        );
        return decorator(Story, context);
      };
      return Decorated;
    },
    Inner,
  );
}

export interface StoryViewProps {
  story: Story;
  args: Args;
  globals: Readonly<Record<string, unknown>>;
  globalDecorators: readonly Decorator[];
  /** A new value draws the story afresh, from its first screen. */
  drawing?: number;
}

/** One story drawn with its args inside every decorator. */
export function StoryView({
  story,
  args,
  globals,
  globalDecorators,
  drawing = 0,
}: StoryViewProps): ReactElement {
  const Composed = useMemo(() => composeStory(story, globalDecorators), [story, globalDecorators]);
  const context = useMemo<StoryContext>(
    () => ({
      id: story.id,
      title: story.title,
      args,
      argTypes: story.argTypes,
      parameters: story.parameters,
      globals,
    }),
    [story, args, globals],
  );
  return (
    <ContextOfStory.Provider value={context}>
      <Fragment key={`${story.id}-${drawing}`}>
        <Composed />
      </Fragment>
    </ContextOfStory.Provider>
  );
}
