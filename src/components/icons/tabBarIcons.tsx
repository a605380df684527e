import React from 'react';

import * as tabBar from './drawings/tabBar';
import { outlineTabFill } from './palette';
import type { IconComponent } from './types';

export type TabBarPath = 'home' | 'appointments' | 'messages' | 'healthRecord';

/** Called by the tab navigator; only the focus state matters, its colour and size do not. */
export type TabBarIconRenderer = (state: { focused: boolean }) => React.JSX.Element;

const TAB_ICON_SIZE = 24;

function tabIcon(Filled: IconComponent, Outline: IconComponent): TabBarIconRenderer {
  return ({ focused }) =>
    focused ? (
      <Filled width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} />
    ) : (
      <Outline width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} fill={outlineTabFill} />
    );
}

/** Bottom-tab icons by the tab's content path; other paths have none. */
export const TabBarIcons = Object.freeze({
  home: tabIcon(tabBar.HomeFilledIcon, tabBar.HomeOutlineIcon),
  appointments: tabIcon(tabBar.AppointmentsFilledIcon, tabBar.AppointmentsOutlineIcon),
  messages: tabIcon(tabBar.MessagesFilledIcon, tabBar.MessagesOutlineIcon),
  healthRecord: tabIcon(tabBar.HealthRecordFilledIcon, tabBar.HealthRecordOutlineIcon),
} satisfies Record<TabBarPath, TabBarIconRenderer>);
