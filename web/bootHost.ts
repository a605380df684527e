import { enableScreens } from 'react-native-screens';

import { installSimulatedHost } from './host/install';

installSimulatedHost();
// As on a phone, pages of other tabs and pages covered in a stack are taken out of the page
// (display: none), so neither the eye nor the keyboard or screen reader reaches them.
enableScreens(true);
