/*
 * Shows the back button with its text and icon, inside a provider that holds the account and
 * global label mocks. Each press writes a log line, so the story does not depend on a screen to go
 * back to.
 */
import type { ReactElement } from 'react';

import { BackButton, type BackButtonProps } from '../../components/backButton';
import { logger } from '../../utilities/logger';
import { MockedData } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import { globalLabelsMock } from '../mocks/globalLabels';
import type { Args, StoryMeta } from '../core/types';

// The button asks for the content's back label even when it is given its text.
const buttonMocks = [...accountMock, ...globalLabelsMock];

export default {
  title: 'BackButton',
  component: BackButton,
  args: { text: 'Back', showIcon: true, pressAction: () => logger.log('button was pressed') },
} satisfies StoryMeta;

/**
 * The cast is for the compiler and checks nothing at run time.
 */
export function Default(args: Args): ReactElement {
  return (
    <MockedData mocks={buttonMocks}>
      <BackButton {...(args as BackButtonProps)} />
    </MockedData>
  );
}
