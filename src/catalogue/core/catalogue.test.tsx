/*
 * Tests the catalogue from its saved selection up to the drawn screen. The store tests load three
 * small story modules together with the real preview set-up and a fake storage, whereas two of the
 * screen tests build the full catalogue with its own stories. Starting is asynchronous because the
 * saved choice has to be read first, so the tests wait for it before they look at the selection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { actionsLog, chosenBackground } from './addons';
import { createCatalogue, SELECTION_KEY, storyId } from './catalogue';
import { CatalogueView } from './CatalogueView';
import { catalogueStorage } from './selectionStorage';
import type { SelectionStorage, StoryModule } from './types';
import { buildCatalogue } from '../index';
import { loadCatalogue } from '../loader';
import * as preview from '../preview';

/**
 * Without a render the story is still listed under its id, but it has nothing to draw.
 */
const story = (title: string, withRender = true): StoryModule => ({
  default: { title },
  Default: withRender ? () => <Text>{title}</Text> : undefined,
});
const modules = [story('First'), story('Second'), story('Sketch', false)];

/**
 * Nothing given reads as null, an Error makes the read reject, and a string comes back unchanged,
 * so callers pass JSON text where they want a valid entry.
 */
function storage(saved?: string | Error): SelectionStorage & { setItem: jest.Mock } {
  return {
    getItem: jest.fn(async () => {
      if (saved instanceof Error) {
        throw saved;
      }
      return saved ?? null;
    }),
    setItem: jest.fn(async () => undefined),
  };
}

async function started(store: SelectionStorage) {
  const catalogue = createCatalogue();
  loadCatalogue(catalogue, preview, () => modules);
  // Awaited so that the selection is settled before the caller looks at it.
  await catalogue.start({ storage: store });
  return catalogue;
}

describe('the saved selection', () => {
  // Each row gives a case name, the stored text and the id expected. The row with bare
  // second--default names a real story but lacks the JSON quotes, so parsing throws and the first
  // story is taken.
  it.each([
    ['an empty store', undefined, 'first--default'],
    ['a story that no longer exists', JSON.stringify('gone--default'), 'first--default'],
    ['a story without a render', JSON.stringify('sketch--default'), 'first--default'],
    ['text that is not JSON', 'second--default', 'first--default'],
    ['a failed read', new Error('unreadable'), 'first--default'],
    ['a story of the list', JSON.stringify('second--default'), 'second--default'],
  ])('with %s, selects the right story and writes nothing', async (_case, saved, selected) => {
    const store = storage(saved);
    const catalogue = await started(store);
    expect(catalogue.getState().selectedId).toBe(selected);
    // Falling back must not overwrite the saved choice; only a pick by the user writes.
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('writes a choice made in the list, and a failed write changes nothing else', async () => {
    const store = storage();
    // Only the first write rejects. The selection below must still change, because choosing does
    // not wait for the write.
    store.setItem.mockRejectedValueOnce(new Error('full'));
    const catalogue = await started(store);
    catalogue.choose('second--default');
    // The id is stored as JSON, hence the inner quotes.
    expect(store.setItem).toHaveBeenCalledWith(SELECTION_KEY, '"second--default"');
    expect(catalogue.getState().selectedId).toBe('second--default');
    catalogue.choose('missing--default');
    // Still the one earlier write: an unknown id is turned away before anything is saved.
    expect(store.setItem).toHaveBeenCalledTimes(1);
  });

  it('keeps its key out of the app store, which the device store reads and clears', async () => {
    await catalogueStorage().setItem(SELECTION_KEY, '"x"');
    expect(await AsyncStorage.getAllKeys()).not.toContain(SELECTION_KEY);
    expect(await catalogueStorage().getItem(SELECTION_KEY)).toBe('"x"');
  });
});

describe('the catalogue set-up', () => {
  it('registers the four add-ons in order and offers plain, warm and cool, plain chosen', async () => {
    const catalogue = await started(storage());
    expect(catalogue.addons.map(addon => addon.title)).toEqual([
      'Notes',
      'Controls',
      'Backgrounds',
      'Actions',
    ]);
    expect(catalogue.parameters.backgrounds).toEqual([
      { name: 'plain', value: 'white', default: true },
      { name: 'warm', value: 'hotpink' },
      { name: 'cool', value: 'deepskyblue' },
    ]);
    // Empty globals hold no pick, so the choice marked as default decides.
    expect(chosenBackground({ parameters: catalogue.parameters, globals: {} })).toBe('white');
  });

  it('adds action handlers for args that ask for them, by arg type or by name', () => {
    const catalogue = createCatalogue();
    // One arg type of each kind: onPick names its action, onDrop is matched by the pattern, and
    // label gets no handler and keeps its own value.
    loadCatalogue(catalogue, preview, () => [
      {
        default: {
          title: 'Handlers',
          argTypes: { onPick: { action: 'picked' }, onDrop: {}, label: {} },
          args: { label: 'kept' },
          parameters: { actions: { argTypesRegex: '^onD' } },
        },
        Default: () => null,
      },
    ]);
    // Handlers are added while the modules are configured, so they can be checked without starting
    // or drawing anything.
    const { initialArgs } = catalogue.stories[0]!;
    expect(Object.keys(initialArgs).sort()).toEqual(['label', 'onDrop', 'onPick']);
    // The log is shared by the whole module, so calls from elsewhere are cleared first.
    actionsLog.clear();
    (initialArgs.onPick as (value: number) => void)(2);
    // Recorded under the action's name, "picked", not under the arg's name.
    expect(actionsLog.get()).toEqual([{ name: 'picked', args: [2] }]);
  });

  it('forms ids from the title', () => {
    expect(storyId('Alerts Tooltip')).toBe('alerts-tooltip--default');
  });
});

describe('the catalogue screen', () => {
  it('lists every story, draws the saved one, and a pick draws and saves another', async () => {
    const store = storage(JSON.stringify('branded-text--default'));
    const { Root, selected } = buildCatalogue(store);
    render(<Root />);
    // Waiting inside act lets React apply the redraw that the initial selection causes.
    await act(() => selected);
    expect(await screen.findByText('Branded Text Component')).toBeTruthy();
    // The pattern leaves the numbers open, so adding stories to the catalogue does not break this
    // test.
    fireEvent.press(screen.getByLabelText(/^Divider, \d+ of \d+$/));
    expect(store.setItem).toHaveBeenCalledWith(SELECTION_KEY, '"divider--default"');
    expect(screen.queryByText('Branded Text Component')).toBeNull();
  });

  it('draws the chosen story afresh when it is chosen again', async () => {
    // Keeps its count in component state, so a return to 0 proves that the story was mounted anew.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>{`pressed ${count}`}</Text>
        </Pressable>
      );
    }
    const catalogue = createCatalogue();
    loadCatalogue(catalogue, preview, () => [{ default: { title: 'Counter' }, Default: Counter }]);
    await catalogue.start({ storage: storage() });
    render(<CatalogueView catalogue={catalogue} />);
    fireEvent.press(await screen.findByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    // The id stays the same, but the drawing count goes from 1, set by the start, to 2. That
    // changes the key around the story and remounts it.
    fireEvent.press(screen.getByTestId('catalogue-story-counter--default'));
    expect(await screen.findByText('pressed 0')).toBeTruthy();
  });

  it('edits an arg through its radio control', async () => {
    const { Root, selected } = buildCatalogue(storage(JSON.stringify('branded-text--default')));
    render(<Root />);
    await act(() => selected);
    fireEvent.press(await screen.findByRole('tab', { name: 'Controls' }));
    fireEvent.press(screen.getByLabelText('fontFamily sans'));
    // The control shows as checked only once the edit has gone through the catalogue's state and
    // come back as an arg.
    expect(screen.getByLabelText('fontFamily sans')).toBeChecked();
    fireEvent.press(screen.getByRole('tab', { name: 'Notes' }));
    expect(screen.getByText('Here I can add some details.')).toBeTruthy();
  });
});
