import type { ComponentType, ReactElement, ReactNode } from 'react';

export type Args = Record<string, unknown>;
export type Parameters = Record<string, unknown>;

/** One editor of the controls panel. */
export interface ArgType {
  control?: { type: 'radio' | 'text' | 'number' | 'boolean' };
  options?: readonly string[];
  /** Asks the actions add-on for a logging handler under this name. */
  action?: string;
}
export type ArgTypes = Record<string, ArgType>;

export interface StoryContext {
  id: string;
  title: string;
  args: Args;
  argTypes: ArgTypes;
  parameters: Parameters;
  /** Values the add-on panels choose, such as the background. */
  globals: Record<string, unknown>;
}

/** A decorator draws the story it is handed; props given to `Story` reach the render as args. */
export type Decorator = (Story: ComponentType<Args>, context: StoryContext) => ReactElement;

export type StoryRender = (args: Args) => ReactNode;

export interface StoryMeta {
  title: string;
  component?: ComponentType<never>;
  args?: Args;
  argTypes?: ArgTypes;
  parameters?: Parameters & { notes?: string };
  decorators?: readonly Decorator[];
}

export interface StoryModule {
  default: StoryMeta;
  Default?: StoryRender;
}

export type ArgsEnhancer = (context: Omit<StoryContext, 'globals'>) => Args;

export interface Addon {
  name: string;
  /** The panel's tab title; add-ons without one add no panel. */
  title?: string;
  parameterKey?: string;
}

export interface Story {
  id: string;
  title: string;
  component?: ComponentType<never>;
  render?: StoryRender;
  initialArgs: Args;
  argTypes: ArgTypes;
  parameters: Parameters;
  decorators: readonly Decorator[];
}

/** Where the catalogue keeps its last choice; only the catalogue's own store. */
export interface SelectionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
