export { isHalvernIconName } from './halvernIcons';
export { SharedIcons } from './sharedIcons';
export { TabBarIcons } from './tabBarIcons';
export type { IconProps } from './types';
