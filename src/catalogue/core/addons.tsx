/*
 * Defines the four add-ons of the catalogue and the working parts behind two of them, backgrounds
 * and actions. The background choices come from a story's parameters and the pick from the
 * globals, and a decorator paints the resulting colour behind the story. Action handlers write to
 * one module-level log that every catalogue shares and that a panel can subscribe to. Two
 * enhancers create such handlers from a story's arg types, so a story need not supply them itself.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Addon, Args, ArgsEnhancer, StoryContext } from './types';

export const notesAddon: Addon = { name: 'notes', title: 'Notes', parameterKey: 'notes' };
export const controlsAddon: Addon = {
  name: 'controls',
  title: 'Controls',
  parameterKey: 'controls',
};
export const backgroundsAddon: Addon = {
  name: 'backgrounds',
  title: 'Backgrounds',
  parameterKey: 'backgrounds',
};
export const actionsAddon: Addon = { name: 'actions', title: 'Actions' };

// ---- Backgrounds ----

export interface BackgroundChoice {
  name: string;
  /**
   * Also identifies the choice: a pick is matched by this value, so two choices with the same
   * colour cannot be told apart.
   */
  value: string;
  /**
   * If several choices are marked, the first one counts.
   */
  default?: boolean;
}

/**
 * The pick sits in the globals rather than under a story, so it carries over when another story is
 * chosen.
 */
export const BACKGROUND_GLOBAL = 'background';

export function backgroundChoices(context: Pick<StoryContext, 'parameters'>): BackgroundChoice[] {
  const listed = context.parameters.backgrounds;
  // Anything other than an array counts as no choices; the entries themselves are not checked.
  return Array.isArray(listed) ? (listed as BackgroundChoice[]) : [];
}

/** The colour the panel chose, else the story's default choice. */
export function chosenBackground(
  context: Pick<StoryContext, 'parameters' | 'globals'>,
): string | undefined {
  // A pick holds only if this story lists it: with "hotpink" picked and only a default "white"
  // listed, the result is "white". With no match and no default it is undefined.
  const choices = backgroundChoices(context);
  const picked = context.globals[BACKGROUND_GLOBAL];
  return (
    choices.find(choice => choice.value === picked)?.value ??
    choices.find(choice => choice.default)?.value
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function withBackgrounds(Story: ComponentType<Args>, context: StoryContext): ReactElement {
  return (
    <View
      testID="catalogue-background"
      style={[styles.fill, { backgroundColor: chosenBackground(context) }]}>
      <Story />
    </View>
  );
}

// ---- Actions ----

export interface ActionCall {
  name: string;
  args: readonly unknown[];
}

const calls: ActionCall[] = [];
const actionListeners = new Set<() => void>();
/**
 * Replaced after each change and otherwise left alone, so get returns the same array until there
 * is something new to draw.
 */
let snapshot: readonly ActionCall[] = [];

export const actionsLog = {
  get: (): readonly ActionCall[] => snapshot,
  subscribe(listener: () => void): () => void {
    actionListeners.add(listener);
    return () => {
      actionListeners.delete(listener);
    };
  },
  clear(): void {
    calls.length = 0;
    snapshot = [];
    actionListeners.forEach(listener => listener());
  },
};

// The panel shows the latest calls; older ones are dropped so the log stays small.
const keptCalls = 50;

/** A handler that records its calls in the actions panel. */
export function action(name: string): (...args: unknown[]) => void {
  return (...args) => {
    calls.unshift({ name, args });
    // The minimum matters because setting a larger length would pad the array with holes: 3 calls
    // stay 3, while 51 become 50 and the oldest, at the end, goes.
    calls.length = Math.min(calls.length, keptCalls);
    snapshot = [...calls];
    actionListeners.forEach(listener => listener());
  };
}

/** Handlers for args whose arg type asks for an action. */
export const addActionsFromArgTypes: ArgsEnhancer = ({ argTypes }) =>
  Object.fromEntries(
    Object.entries(argTypes).flatMap(([name, type]) =>
      type.action ? [[name, action(type.action)]] : [],
    ),
  );

/** Handlers for arg types whose names match the story's `actions.argTypesRegex`. */
export const inferActionsFromArgTypesRegex: ArgsEnhancer = ({ argTypes, parameters }) => {
  const pattern = (parameters.actions as { argTypesRegex?: string } | undefined)?.argTypesRegex;
  // Stops here because an empty pattern would match every name.
  if (!pattern) {
    return {};
  }
  // Without a global flag the matcher keeps no position between names. The pattern "^onD" takes
  // onDrop and leaves onPick.
  const matcher = new RegExp(pattern);
  return Object.fromEntries(
    Object.keys(argTypes).flatMap(name => (matcher.test(name) ? [[name, action(name)]] : [])),
  );
};
