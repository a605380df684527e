import type { ReactElement } from 'react';
import { View } from 'react-native';

import { detailsNote } from './notes';
import { AlertsTray } from '../../components/alertsTray';
import { MockedData } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import { alertsMock } from '../mocks/alerts';
import { navMock } from '../mocks/navigation';
import { screenShellMock } from '../mocks/screenShell';
import type { StoryMeta } from '../core/types';

// The tray also looks its paths up in the navigation tree and sits in the screen shell, so it
// is handed those answers too.
const trayMocks = [...alertsMock, ...accountMock, ...navMock, ...screenShellMock];

export default {
  title: 'Alerts Tray',
  component: AlertsTray,
  parameters: { notes: detailsNote },
} satisfies StoryMeta;

export function Default(): ReactElement {
  return (
    <View>
      <MockedData mocks={trayMocks}>
        <AlertsTray />
      </MockedData>
    </View>
  );
}
