// The simulated host must be in place before the app's modules read their constants.
import './bootHost';
import '../src/app';
import { AppRegistry } from 'react-native-web';

import appManifest from '../app.json';
import { mountHostPanel } from './host/panel';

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
