/*
 * Draws the catalogue screen from the catalogue's external store: a preview of the selected story,
 * a row of tabs, and below them either the story list or one add-on panel. Pressing a row calls
 * the catalogue's choose, which changes the store and so redraws this view with the new story. The
 * open tab is local state, so it is not saved and starts at the list on each mount. The preview
 * and the panels compute the story's args in the same way, so an edit made in a panel shows in
 * both.
 */
import { useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Catalogue } from './catalogue';
import { currentArgs } from './catalogue';
import {
  ActionsPanel,
  BackgroundsPanel,
  ControlsPanel,
  NotesPanel,
  PanelScroll,
  type PanelProps,
} from './panels';
import { StoryView } from './StoryView';

/**
 * Keyed by add-on name. An add-on gets a tab only if it has a title and an entry here, so a new
 * panel needs both.
 */
const panels: Record<string, (props: PanelProps) => ReactElement> = {
  notes: NotesPanel,
  controls: ControlsPanel,
  backgrounds: BackgroundsPanel,
  actions: ActionsPanel,
};

/**
 * Shares its namespace with the add-on names, so no add-on may be called this.
 */
const STORIES_TAB = 'stories';

/** The catalogue's own screen: the chosen story above, the list and the add-on panels below. */
export function CatalogueView({ catalogue }: { catalogue: Catalogue }): ReactElement {
  // The hook compares snapshots by identity. That works because the catalogue replaces its state
  // object on a change and returns the same one in between.
  const state = useSyncExternalStore(catalogue.subscribe, catalogue.getState);
  const [tab, setTab] = useState(STORIES_TAB);
  // Undefined until the initial selection is made, and then both the preview and an add-on panel
  // stay empty.
  const story = catalogue.story(state.selectedId);
  const tabs = [
    { name: STORIES_TAB, title: 'Stories' },
    ...catalogue.addons.flatMap(addon =>
      addon.title && panels[addon.name] ? [{ name: addon.name, title: addon.title }] : [],
    ),
  ];
  // Undefined while the story list is open, because that tab has no entry in the map.
  const Panel = panels[tab];
  // Read out with each row's position: the second of 40 stories titled Divider is labelled
  // "Divider, 2 of 40".
  const count = catalogue.stories.length;

  return (
    <View style={styles.root} testID="catalogue">
      <View style={styles.preview} testID="catalogue-preview">
        {story ? (
          <StoryView
            story={story}
            args={currentArgs(story, state)}
            globals={state.globals}
            globalDecorators={catalogue.decorators}
            drawing={state.drawing}
          />
        ) : null}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(entry => (
          <Pressable
            key={entry.name}
            testID={`catalogue-tab-${entry.name}`}
            accessibilityRole="tab"
            accessibilityLabel={entry.title}
            accessibilityState={{ selected: tab === entry.name }}
            onPress={() => setTab(entry.name)}
            style={[styles.tab, tab === entry.name && styles.tabChosen]}>
            <Text style={styles.tabText}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.panel}>
        {tab === STORIES_TAB ? (
          // Forty-odd rows: all drawn, so every story can be reached by search and by tab.
          <ScrollView accessibilityRole="radiogroup" accessibilityLabel="Stories">
            {catalogue.stories.map((item, index) => {
              // The chosen row stays pressable, since choosing it again is how a story is drawn
              // afresh.
              const chosen = item.id === state.selectedId;
              return (
                <Pressable
                  key={item.id}
                  testID={`catalogue-story-${item.id}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`${item.title}, ${index + 1} of ${count}`}
                  accessibilityState={{ checked: chosen }}
                  onPress={() => catalogue.choose(item.id)}
                  style={[styles.storyRow, chosen && styles.storyChosen]}>
                  <Text style={styles.storyText}>{item.title}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : story && Panel ? (
          <PanelScroll>
            <Panel catalogue={catalogue} story={story} args={currentArgs(story, state)} />
          </PanelScroll>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Preview and panel share the height left over by the tabs at 3 to 2, so 500 points split into 300
 * and 200.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  preview: { flex: 3, borderBottomWidth: 1, borderColor: '#767676', overflow: 'hidden' },
  // Opaque, so a tall story clipped by the preview never shows through the controls.
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: '#767676',
    backgroundColor: '#ffffff',
  },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { borderBottomWidth: 3, borderColor: '#0057b8' },
  tabText: { color: '#1b1b1b', fontSize: 12 },
  panel: { flex: 2, backgroundColor: '#ffffff' },
  storyRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  storyChosen: { backgroundColor: '#d9e8fb' },
  storyText: { color: '#1b1b1b', fontSize: 15 },
});
