import { AppRegistry } from 'react-native';

import appManifest from '../../app.json';
// The root first: it loads every screen, the tokens and appConfig (which picks its environment).
import { App } from './App';
import 'react-native-get-random-values';
import { buildCatalogue } from '../catalogue';
import { prepareStartup } from './startup';

prepareStartup();
// Built once for its side effects; never registered, never shown.
buildCatalogue();

AppRegistry.registerComponent(appManifest.name, () => App);
