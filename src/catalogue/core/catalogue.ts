/*
 * Builds the catalogue: a closure that collects add-ons, decorators, parameters and enhancers,
 * turns story modules into stories, and holds the selection, arg edits and globals as observable
 * state. Parameters and enhancers have to be added before configure, which merges them into each
 * story at that moment; start comes after it, as it selects from the resulting list. State changes
 * go through one setter that swaps the state object and then notifies the listeners.
 */
import type {
  Addon,
  Args,
  ArgsEnhancer,
  Decorator,
  Parameters,
  SelectionStorage,
  Story,
  StoryModule,
} from './types';

export const SELECTION_KEY = 'lastOpenedStory';

/** Story ids from title and export name, lower-case words joined by hyphens. */
export function storyId(title: string, exportName = 'Default'): string {
  // Each run of characters outside a-z and 0-9 becomes one hyphen, and hyphens at the ends are
  // cut: "Branded Text (new)" gives "branded-text-new--default". Accented letters count as
  // separators too.
  const words = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  return `${words(title)}--${words(exportName)}`;
}

export interface CatalogueState {
  /**
   * Undefined until the start or a pick selects a story.
   */
  selectedId: string | undefined;
  /** Counts the choices: choosing the story already shown draws it afresh. */
  drawing: number;
  /**
   * Holds only the edits, by story id, so they are still there when the user returns to a story.
   */
  argsById: Readonly<Record<string, Args>>;
  globals: Readonly<Record<string, unknown>>;
}

export interface RootOptions {
  storage: SelectionStorage;
}

export interface Catalogue {
  register(addon: Addon): void;
  addDecorator(decorator: Decorator): void;
  addParameters(parameters: Parameters): void;
  addArgsEnhancer(enhancer: ArgsEnhancer): void;
  /**
   * Replaces the whole story list with what the loader returns.
   */
  configure(loader: () => readonly StoryModule[]): void;
  /** Starts the initial selection (not awaited) and subscribes the saved choice to picks. */
  start(options: RootOptions): Promise<void>;
  readonly addons: readonly Addon[];
  readonly decorators: readonly Decorator[];
  readonly parameters: Parameters;
  readonly stories: readonly Story[];
  story(id: string | undefined): Story | undefined;
  getState(): CatalogueState;
  subscribe(listener: () => void): () => void;
  /** The user's pick in the catalogue's own list: the one step that writes the saved choice. */
  choose(id: string): void;
  updateArgs(id: string, patch: Args): void;
  setGlobal(name: string, value: unknown): void;
}

export function createCatalogue(): Catalogue {
  const addons: Addon[] = [];
  const decorators: Decorator[] = [];
  const enhancers: ArgsEnhancer[] = [];
  let parameters: Parameters = {};
  let stories: Story[] = [];
  let state: CatalogueState = { selectedId: undefined, drawing: 0, argsById: {}, globals: {} };
  const listeners = new Set<() => void>();
  let storage: SelectionStorage | undefined;

  const setState = (next: Partial<CatalogueState>) => {
    // A new object each time, set before the listeners run, so they read the new state and can
    // detect the change by identity.
    state = { ...state, ...next };
    listeners.forEach(listener => listener());
  };
  // Titles that reduce to the same id are not rejected; the first such story is the one found.
  const find = (id: string | undefined) => stories.find(story => story.id === id);
  const select = (id: string) => setState({ selectedId: id, drawing: state.drawing + 1 });

  return {
    register(addon) {
      addons.push(addon);
    },
    addDecorator(decorator) {
      decorators.push(decorator);
    },
    addParameters: added => {
      parameters = { ...parameters, ...added };
    },
    addArgsEnhancer(enhancer) {
      enhancers.push(enhancer);
    },
    configure(loader) {
      // Parameters merge one level deep, so a story with its own backgrounds list replaces the
      // global list instead of extending it.
      stories = loader().map(module => {
        const meta = module.default;
        const id = storyId(meta.title);
        const base = {
          id,
          title: meta.title,
          args: { ...meta.args },
          argTypes: { ...meta.argTypes },
          parameters: { ...parameters, ...meta.parameters },
        };
        // Each enhancer adds to the args; the story's own values win.
        const added = enhancers.reduce<Args>(
          (all, enhancer) => ({ ...all, ...enhancer({ ...base, args: { ...base.args, ...all } }) }),
          {},
        );
        return {
          id,
          title: meta.title,
          component: meta.component,
          render: module.Default,
          initialArgs: { ...added, ...base.args },
          argTypes: base.argTypes,
          parameters: base.parameters,
          decorators: meta.decorators ?? [],
        };
      });
    },
    async start(options) {
      // Set before the read is awaited, so that a pick made in the meantime is saved as well.
      storage = options.storage;
      const first = stories[0]?.id;
      let saved: unknown;
      try {
        const text = await options.storage.getItem(SELECTION_KEY);
        // The parsed value can be of any type, so it is checked to be a string before it is looked
        // up.
        saved = text === null ? undefined : JSON.parse(text);
      } catch {
        saved = undefined;
      }
      // A pick made while the read was under way stands.
      if (state.selectedId !== undefined) {
        return;
      }
      const named = typeof saved === 'string' ? find(saved) : undefined;
      // A saved story that is gone or has no render gives way to the first in the list. With no
      // stories at all, nothing is selected.
      const chosen = named?.render ? named.id : first;
      if (chosen !== undefined) {
        select(chosen);
      }
    },
    get addons() {
      return addons;
    },
    get decorators() {
      return decorators;
    },
    get parameters() {
      return parameters;
    },
    get stories() {
      // A getter, because configure assigns a new array; a plain property would keep the empty one
      // from creation.
      return stories;
    },
    story: find,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    choose(id) {
      if (!find(id)) {
        return;
      }
      // Not awaited, and a failed write is dropped, so the selection below changes either way.
      // Before the start there is no storage, and the pick is shown without being saved.
      storage?.setItem(SELECTION_KEY, JSON.stringify(id)).catch(() => undefined);
      select(id);
    },
    updateArgs(id, patch) {
      // Adds to earlier edits: a patch of a followed by a patch of b leaves both in place. Other
      // stories' edits are untouched.
      setState({ argsById: { ...state.argsById, [id]: { ...state.argsById[id], ...patch } } });
    },
    setGlobal(name, value) {
      setState({ globals: { ...state.globals, [name]: value } });
    },
  };
}

/** The args a story draws with now: its initial args under the edits made in the controls. */
export function currentArgs(story: Story, state: CatalogueState): Args {
  // An edit set to undefined still hides the initial value, because spreading copies the key.
  return { ...story.initialArgs, ...state.argsById[story.id] };
}
