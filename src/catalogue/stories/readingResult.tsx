/*
 * Shows one blood pressure reading with fixed values, passed as strings; there are no args, so
 * changing them means editing the story.
 */
import type { ReactElement } from 'react';

import { ReadingResult } from '../../components/readingResult';
import type { StoryMeta } from '../core/types';

export default { title: 'ReadingResult', component: ReadingResult } satisfies StoryMeta;

export function Default(): ReactElement {
  return (
    <ReadingResult
      timeStamp="Jan 24 2:35 PM CT"
      type="Blood Pressure Monitor"
      biometric={{ systolic: '120', diastolic: '80', pulse: '78' }}
    />
  );
}
