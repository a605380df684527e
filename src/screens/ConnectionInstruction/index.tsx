import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import { eventStore } from '../../analytics/eventStore';
import { ConnectionInstruction } from '../../components/connectionInstruction';
import type { ScreenProps } from '../../navigation/types';

/** The pairing screen for the device in its `data` parameter. */
export function ConnectionInstructionScreen({
  route,
}: Pick<ScreenProps<'ConnectionInstructionScreen'>, 'route'>): ReactElement {
  // The device store's record, as the chooser put it in.
  const device = route.params?.data ?? {};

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
