/*
 * Prepares a catalogue that the caller created and will start afterwards. Everything goes into
 * that object, and nothing is kept here.
 */
import {
  actionsAddon,
  addActionsFromArgTypes,
  backgroundsAddon,
  controlsAddon,
  inferActionsFromArgTypesRegex,
  notesAddon,
} from './core/addons';
import type { Catalogue } from './core/catalogue';
import type { Decorator, Parameters, StoryModule } from './core/types';
import { logger, shown } from '../utilities/logger';

/**
 * Both fields are optional and named like the preview module's exports, so the module itself can
 * be passed in.
 */
export interface Preview {
  decorators?: readonly Decorator[];
  parameters?: Parameters;
}

/** Sets the catalogue up: add-ons, the preview's decorators and parameters, then the stories. */
export function loadCatalogue(
  catalogue: Catalogue,
  preview: Preview,
  loadStories: () => readonly StoryModule[],
): void {
  catalogue.register(notesAddon);
  catalogue.register(controlsAddon);
  catalogue.register(backgroundsAddon);
  catalogue.register(actionsAddon);
  preview.decorators?.forEach(decorator => catalogue.addDecorator(decorator));
  if (preview.parameters) {
    catalogue.addParameters(preview.parameters);
  }
  // The two calls share one try, so if the first throws, the second is skipped and loading goes
  // on.
  try {
    catalogue.addArgsEnhancer(addActionsFromArgTypes);
    catalogue.addArgsEnhancer(inferActionsFromArgTypesRegex);
  } catch (failure) {
    // The stories still load; only the automatic action handlers are missing.
    logger.debug(
      'catalogue: args enhancers not added',
      shown(failure instanceof Error ? failure.name : ''),
    );
  }
  // The function is passed uncalled, after all other settings are in place.
  catalogue.configure(loadStories);
}
