import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo, type ReactElement } from 'react';

import { GetCareContainer } from '../../components/getCareContainer';
import { useAppointmentCount } from '../../data/appointments';
import { AppointmentsScreen } from './AppointmentsScreen';
import { defaultSegment } from './segments';

const Stack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false, gestureEnabled: true } as const;

export interface AppointmentsNavigationScreenProps {
  /** The tab's title, which its pages carry (the browser shows it as the page title). */
  title?: string;
}

/** The appointments tab's page: its own stack, opened on the segment screen. */
export function AppointmentsNavigationScreen({
  title,
}: AppointmentsNavigationScreenProps): ReactElement {
  const { data } = useAppointmentCount();
  const overrideIndex = defaultSegment(data);
  const screenOptions = useMemo(() => ({ ...STACK_OPTIONS, title }), [title]);
  return (
    <Stack.Navigator initialRouteName="AppointmentsScreen" screenOptions={screenOptions}>
      <Stack.Screen name="AppointmentsScreen">
        {props => <AppointmentsScreen {...props} overrideIndex={overrideIndex} />}
      </Stack.Screen>
      <Stack.Screen name="GetCareContainer" component={GetCareContainer} />
    </Stack.Navigator>
  );
}
