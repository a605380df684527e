export { halvernIcons, isHalvernIconName, type HalvernIconName } from './halvernIcons';
export { SharedIcons, type SharedIconName } from './sharedIcons';
export { TabBarIcons, type TabBarIconRenderer, type TabBarPath } from './tabBarIcons';
export type { IconComponent, IconProps } from './types';
