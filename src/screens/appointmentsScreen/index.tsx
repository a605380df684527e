export { AppointmentsNavigationScreen } from './AppointmentsNavigationScreen';
export { AppointmentsScreen } from './AppointmentsScreen';
export type { AppointmentsScreenParams, AppointmentsScreenProps } from './AppointmentsScreen';
export { PastContainer } from './PastContainer';
export { UpcomingContainer } from './UpcomingContainer';
