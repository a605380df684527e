/*
 * Renders the help button with text and icon inside a provider that holds the account mocks;
 * pressing it writes a log line, so no help screen has to exist here.
 */
import type { ReactElement } from 'react';

import { HelpButton, type HelpButtonProps } from '../../components/helpButton';
import { logger } from '../../utilities/logger';
import { MockedData } from '../dataDecorators';
import { accountMock } from '../mocks/account';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'HelpButton',
  component: HelpButton,
  args: { text: 'Help', showIcon: true, pressAction: () => logger.log('button was pressed') },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  return (
    <MockedData mocks={accountMock}>
      <HelpButton {...(args as HelpButtonProps)} />
    </MockedData>
  );
}
