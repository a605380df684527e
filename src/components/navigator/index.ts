export { PrimaryNavigation } from './PrimaryNavigation';
