// The simulated host must be in place before the app's modules read their constants.
import './bootHost';
import '../src/app';
import { AppRegistry } from 'react-native-web';
import { enableScreens } from 'react-native-screens';

import appManifest from '../app.json';
import { mountHostPanel } from './host/panel';

// A phone takes hidden tabs and the pages under the top one out of view; react-native-screens
// does so in the browser only when asked. Without it they stay drawn beneath, and their
// buttons stay in the keyboard order and before the screen reader.
enableScreens(true);

// Every module has run by here; the benchmark reads this mark.
performance.mark('careharbor:run');
const root = document.getElementById('root');
if (root) {
  AppRegistry.runApplication(appManifest.name, { rootTag: root });
}
const aside = document.getElementById('host');
if (aside) {
  mountHostPanel(aside, window.careHarborVendor);
}
