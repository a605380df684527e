export { AppointmentsNavigationScreen } from './AppointmentsNavigationScreen';
export { AppointmentsScreen } from './AppointmentsScreen';
export type { AppointmentsScreenProps } from './AppointmentsScreen';
export type { AppointmentsScreenParams } from '../../navigation/types';
export { PastContainer } from './PastContainer';
export { UpcomingContainer } from './UpcomingContainer';
