/*
 * Draws the bodies of the catalogue's tool panels: a story's notes, an editor for each arg, the
 * background choices and the log of recorded actions. The components hold no state of their own.
 * An edit leaves through `catalogue.updateArgs` or `catalogue.setGlobal`, and what is shown is
 * whatever comes back in the `args` prop or through a `useSyncExternalStore` subscription.
 */
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { actionsLog, backgroundChoices, BACKGROUND_GLOBAL, chosenBackground } from './addons';
import type { Catalogue } from './catalogue';
import type { Args, ArgType, Story } from './types';

/**
 * `args` is passed apart from `story.initialArgs`, so the controls show the values given here and
 * not the ones the story started with.
 */
export interface PanelProps {
  catalogue: Catalogue;
  story: Story;
  args: Args;
}

export function NotesPanel({ story }: PanelProps): ReactElement {
  // Parameters are untyped, so a missing, non-string or blank note gives the fallback sentence. A
  // note of '\nabc\n' is shown as 'abc'.
  const notes = story.parameters.notes;
  return (
    <Text style={styles.text} testID="catalogue-notes">
      {typeof notes === 'string' && notes.trim() !== '' ? notes.trim() : 'This story has no notes.'}
    </Text>
  );
}

/**
 * Gives a line of text for values that have no editor and for the arguments of logged calls.
 */
function describe(value: unknown): string {
  // Tested first because JSON.stringify returns undefined for a function, and String would then
  // print its source.
  if (typeof value === 'function') {
    return 'a function';
  }
  try {
    // Strings keep their JSON quotes. JSON.stringify returns undefined for undefined and for
    // symbols, so String supplies the text there.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // JSON.stringify throws on circular structures and on BigInt values, and whatever makes it
    // throw gets this label.
    return 'an element';
  }
}

/**
 * A radio control with options is honoured first; otherwise the runtime type of the current value
 * picks the editor, not the declared control type. An arg declared as `number` whose value is
 * still undefined is therefore shown as read-only text.
 */
function Editor({
  name,
  value,
  type,
  onChange,
}: {
  name: string;
  value: unknown;
  type: ArgType | undefined;
  onChange: (value: unknown) => void;
}): ReactElement {
  // Must come before the string check below, since a chosen option is itself a string and would
  // otherwise get a text field.
  if (type?.control?.type === 'radio' && type.options) {
    return (
      <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={name}>
        {type.options.map(option => (
          <Pressable
            key={option}
            testID={`catalogue-control-${name}-${option}`}
            accessibilityRole="radio"
            accessibilityLabel={`${name} ${option}`}
            accessibilityState={{ checked: value === option }}
            onPress={() => onChange(option)}
            style={[styles.option, value === option && styles.optionChosen]}>
            <Text style={styles.text}>{option}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  if (typeof value === 'boolean') {
    return (
      <Switch
        testID={`catalogue-control-${name}`}
        accessibilityLabel={name}
        value={value}
        onValueChange={onChange}
      />
    );
  }
  // The field shows text, so a number is converted back on each change: with 5 shown, typing 12
  // passes the number 12. An emptied field passes '' because Number('') would turn it into 0.
  if (typeof value === 'string' || typeof value === 'number') {
    return (
      <TextInput
        testID={`catalogue-control-${name}`}
        accessibilityLabel={name}
        style={styles.input}
        value={String(value)}
        keyboardType={typeof value === 'number' ? 'numeric' : 'default'}
        onChangeText={text =>
          onChange(typeof value === 'number' && text.trim() !== '' ? Number(text) : text)
        }
      />
    );
  }
  return <Text style={styles.muted}>{describe(value)}</Text>;
}

export function ControlsPanel({ catalogue, story, args }: PanelProps): ReactElement {
  // Declared arg types come first, then args without a declaration, each name once: types a and b
  // with args b and c give a, b, c.
  const names = [...new Set([...Object.keys(story.argTypes), ...Object.keys(args)])];
  if (names.length === 0) {
    return <Text style={styles.text}>This story has no args.</Text>;
  }
  return (
    <View>
      {names.map(name => (
        <View key={name} style={styles.row}>
          <Text style={styles.label}>{name}</Text>
          <Editor
            name={name}
            value={args[name]}
            type={story.argTypes[name]}
            onChange={value => catalogue.updateArgs(story.id, { [name]: value })}
          />
        </View>
      ))}
    </View>
  );
}

export function BackgroundsPanel({ catalogue, story }: PanelProps): ReactElement {
  // Globals are not in the props, so the panel subscribes to redraw after a choice. Both methods
  // are passed unbound and must work without `this`, and `getState` must return the same object
  // until something changes, or React keeps rendering.
  const { globals } = useSyncExternalStore(catalogue.subscribe, catalogue.getState);
  // One context feeds both helpers, so the list and the chosen mark come from the same parameters
  // and globals. Choices are matched by value, so two names sharing a value would both be marked.
  const context = { parameters: story.parameters, globals };
  const chosen = chosenBackground(context);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Backgrounds">
      {backgroundChoices(context).map(choice => (
        <Pressable
          key={choice.name}
          testID={`catalogue-background-${choice.name}`}
          accessibilityRole="radio"
          accessibilityLabel={`${choice.name} background`}
          accessibilityState={{ checked: choice.value === chosen }}
          onPress={() => catalogue.setGlobal(BACKGROUND_GLOBAL, choice.value)}
          style={styles.row}>
          <View style={[styles.swatch, { backgroundColor: choice.value }]} />
          <Text style={styles.text}>
            {choice.name} ({choice.value}){choice.value === chosen ? ', chosen' : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ActionsPanel(): ReactElement {
  // The log is shared by the module and not tied to a story, which is why this panel takes no
  // props.
  const calls = useSyncExternalStore(actionsLog.subscribe, actionsLog.get);
  if (calls.length === 0) {
    return <Text style={styles.text}>No actions yet.</Text>;
  }
  // Row keys count down to 1: three calls get 3, 2 and 1. When a call is added at the front, the
  // older rows keep their keys.
  return (
    <View>
      <Pressable
        testID="catalogue-actions-clear"
        accessibilityRole="button"
        accessibilityLabel="Clear actions"
        onPress={actionsLog.clear}
        style={styles.option}>
        <Text style={styles.text}>Clear</Text>
      </Pressable>
      {calls.map((call, index) => (
        <Text key={`${calls.length - index}`} style={styles.text}>
          {call.name}: {call.args.map(describe).join(', ')}
        </Text>
      ))}
    </View>
  );
}

export function PanelScroll({ children }: { children: ReactElement }): ReactElement {
  return <ScrollView contentContainerStyle={styles.panel}>{children}</ScrollView>;
}

const styles = StyleSheet.create({
  panel: { padding: 12 },
  text: { color: '#1b1b1b', fontSize: 14 },
  muted: { color: '#555555', fontSize: 13 },
  label: { color: '#1b1b1b', fontSize: 13, fontWeight: 'bold', marginRight: 8, minWidth: 90 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 2,
    minHeight: 32,
    justifyContent: 'center',
  },
  optionChosen: { backgroundColor: '#d9e8fb', borderColor: '#0057b8' },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    minWidth: 140,
    flex: 1,
    paddingHorizontal: 6,
    paddingVertical: 4,
    color: '#1b1b1b',
  },
  swatch: { width: 24, height: 24, borderWidth: 1, borderColor: '#767676', marginRight: 8 },
});
