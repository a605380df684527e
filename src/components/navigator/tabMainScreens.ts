import type { ComponentType } from 'react';

import {
  AppointmentsNavigationScreen,
  HomeScreen,
  MessagesScreen,
  SecondaryNavigationScreen,
} from '../../screens';
import { UnknownTabScreen, type TabPageProps } from './tabPages';

/** The first page of each tab, by the tab's content path. */
export const tabMainScreens: Readonly<Record<string, ComponentType<TabPageProps>>> = Object.freeze({
  home: HomeScreen,
  messages: MessagesScreen,
  appointments: AppointmentsNavigationScreen,
  healthRecord: SecondaryNavigationScreen,
});

/** A path without a page of its own shows a page with the tab's title only. */
export function tabMainScreen(path: string): ComponentType<TabPageProps> {
  return Object.prototype.hasOwnProperty.call(tabMainScreens, path)
    ? (tabMainScreens[path] ?? UnknownTabScreen)
    : UnknownTabScreen;
}
