import { installSimulatedHost } from './host/install';

installSimulatedHost();
