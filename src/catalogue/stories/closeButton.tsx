/*
 * Renders the close button with the global labels mocked around it; a press writes a log line and
 * closes nothing, because the story has no surface to dismiss.
 */
import type { ReactElement } from 'react';

import { CloseButton, type CloseButtonProps } from '../../components/closeButton';
import { logger } from '../../utilities/logger';
import { MockedData } from '../dataDecorators';
import { globalLabelsMock } from '../mocks/globalLabels';
import type { Args, StoryMeta } from '../core/types';

export default {
  title: 'CloseButton',
  component: CloseButton,
  args: { pressAction: () => logger.log('button was pressed') },
} satisfies StoryMeta;

export function Default(args: Args): ReactElement {
  return (
    <MockedData mocks={globalLabelsMock}>
      <CloseButton {...(args as CloseButtonProps)} />
    </MockedData>
  );
}
