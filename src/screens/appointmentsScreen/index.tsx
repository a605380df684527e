export { AppointmentsScreen } from './AppointmentsScreen';
export { AppointmentsNavigationScreen } from './AppointmentsNavigationScreen';
export { PastContainer } from './PastContainer';
export { UpcomingContainer } from './UpcomingContainer';
