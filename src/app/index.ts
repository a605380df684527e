import { AppRegistry } from 'react-native';

import appManifest from '../../app.json';
// The root first: it loads every screen, the tokens and appConfig (which picks its environment).
import { App } from './App';
import 'react-native-get-random-values';
import { prepareStartup } from './startup';
// The catalogue sets itself up as it loads; nothing here keeps or shows it.
import '../catalogue';

prepareStartup();

AppRegistry.registerComponent(appManifest.name, () => App);
