import type { Orientation } from './useOrientation';

const HEADER_BASE_HEIGHT = 72;
const TAB_BAR_BASE_HEIGHT = 66;

/** The tab stacks' header height; the orientation is taken but does not change it. */
export function configureHeaderHeight(_orientation: Orientation, topInset: number): number {
  return HEADER_BASE_HEIGHT + topInset;
}

export function configureTabBarHeight(bottomInset: number): number {
  return TAB_BAR_BASE_HEIGHT + bottomInset;
}
