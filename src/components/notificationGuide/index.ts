export { AndroidNotificationGuide } from './AndroidNotificationGuide';
export { IosNotificationGuide } from './IosNotificationGuide';
