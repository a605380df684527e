export { configureHeaderHeight, configureTabBarHeight } from './configureHeaderHeight';
export { PrimaryNavigation } from './PrimaryNavigation';
export { tabBarListeners } from './tabBarListeners';
export { buildTabList, type TabEntry } from './tabList';
export { tabMainScreens } from './tabMainScreens';
export { TopNavigationHeader, topNavigationHeader } from './topNavigationHeader';
export { orientationOf, useOrientation, type Orientation } from './useOrientation';
