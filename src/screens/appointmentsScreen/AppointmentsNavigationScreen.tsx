import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';

import { GetCareContainer } from '../../components/getCareContainer';
import { useAppointmentCount } from '../../data/appointments';
import { AppointmentsScreen } from './AppointmentsScreen';
import { defaultSegment } from './segments';
import { screenLayout } from '../genericError/ScreenErrorBoundary';

const Stack = createStackNavigator();
const STACK_OPTIONS = { headerShown: false, gestureEnabled: true } as const;

/** The appointments tab's page: its own stack, opened on the segment screen. */
export function AppointmentsNavigationScreen({ title }: { title?: string }): ReactElement {
  const { data } = useAppointmentCount();
  const overrideIndex = defaultSegment(data);
  // The tab's title names its pages too (the browser's page title reads the focused one).
  return (
    <Stack.Navigator
      initialRouteName="AppointmentsScreen"
      screenLayout={screenLayout}
      screenOptions={{ ...STACK_OPTIONS, title }}>
      <Stack.Screen name="AppointmentsScreen">
        {props => <AppointmentsScreen {...props} overrideIndex={overrideIndex} />}
      </Stack.Screen>
      <Stack.Screen name="GetCareContainer" component={GetCareContainer} />
    </Stack.Navigator>
  );
}
