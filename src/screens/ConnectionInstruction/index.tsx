import { useFocusEffect, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import { eventStore } from '../../analytics/eventStore';
import { ConnectionInstruction } from '../../components/connectionInstruction';
import type { DeviceRecord } from '../../utilities/deviceRecord';

/** The pairing screen for the device in its `data` parameter. */
export function ConnectionInstructionScreen({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): ReactElement {
  const device = ((route.params as { data?: DeviceRecord } | undefined)?.data ??
    {}) as DeviceRecord;

  useFocusEffect(
    useCallback(() => {
      eventStore.dispatch({
        type: 'view',
        name: 'ConnectionInstructionScreen',
        screen: 'ConnectionInstructionScreen',
        fileName: 'screens/ConnectionInstruction/index',
      });
    }, []),
  );

  return <ConnectionInstruction deviceData={device} />;
}
