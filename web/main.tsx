// The simulated host must be in place before the app's modules read their constants.
import './bootHost';
import '../src/app';
import { AppRegistry } from 'react-native-web';

import { CatalogueRoot } from '../src/catalogue';
import { enableScreens } from 'react-native-screens';

import appManifest from '../app.json';
import { hostState } from './host/hostState';
import { mountHostPanel } from './host/panel';

// A phone takes hidden tabs and the pages under the top one out of view; react-native-screens
// does so in the browser only when asked. Without it they stay drawn beneath, and their
// buttons stay in the keyboard order and before the screen reader.
enableScreens(true);

// Every module has run by here; the benchmark reads this mark.
performance.mark('careharbor:run');
// `?catalogue` shows the component catalogue in the phone frame instead of the app.
const showCatalogue = new URLSearchParams(window.location.search).has('catalogue');
const catalogueName = `${appManifest.name}Catalogue`;
AppRegistry.registerComponent(catalogueName, () => CatalogueRoot);
// The catalogue's data stories show the fixture patient; the host holds a session for them,
// so the screen shell inside a story finds someone signed in.
if (showCatalogue) {
  hostState.signIn('caregiver');
}
const root = document.getElementById('root');
if (root) {
  AppRegistry.runApplication(showCatalogue ? catalogueName : appManifest.name, { rootTag: root });
}
const aside = document.getElementById('host');
if (aside) {
  mountHostPanel(aside, window.careHarborVendor);
}
