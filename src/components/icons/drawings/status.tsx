/* Notices and states: alerts, information, progress, the organisation's mark. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon, Dot } from '../createIcon';

export const BellIcon = createIcon(
  'BellIcon',
  <Path d="M12 3v2M6.5 15.5v-5a5.5 5.5 0 0 1 11 0v5l1.5 1.75h-14zM10 19.75a2 2 0 0 0 4 0" />,
);

/**
 * The stroke and the dot are separate because the dot needs a solid fill, while the surrounding
 * group sets fill to none.
 */
export const CautionIcon = createIcon(
  'CautionIcon',
  <>
    <Path d="M10.7 4.2a1.5 1.5 0 0 1 2.6 0l8 14.3a1.5 1.5 0 0 1-1.3 2.25H4a1.5 1.5 0 0 1-1.3-2.25zM12 9.5V14" />
    <Dot cx={12} cy={17.25} />
  </>,
);

export const InfoIcon = createIcon(
  'InfoIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v5.5" />
    <Dot cx={12} cy={7.75} />
  </>,
);

export const QuestionIcon = createIcon(
  'QuestionIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.25c-.65.3-1.1.95-1.1 1.7v.55" />
    <Dot cx={12} cy={16.75} />
  </>,
);

/**
 * A regular octagon 18 units wide: each corner cuts off 5.27, leaving sides of 7.46.
 */
export const WarnIcon = createIcon(
  'WarnIcon',
  <>
    <Path d="M8.27 3h7.46L21 8.27v7.46L15.73 21H8.27L3 15.73V8.27zM12 7.5V13" />
    <Dot cx={12} cy={16.25} />
  </>,
);

/**
 * The dashes are in grid units too, so they scale with the icon.
 */
export const PlaceholderIcon = createIcon(
  'PlaceholderIcon',
  <Rect x={4} y={4} width={16} height={16} rx={2} strokeDasharray="3 3" />,
);

/**
 * The second arc and arrowhead are the first ones turned half a circle about (12, 12); an edit to
 * one needs the mirrored edit, as (18.25, 3.75) pairs with (5.75, 20.25).
 */
export const ProcessIcon = createIcon(
  'ProcessIcon',
  <Path d="M19.5 12a7.5 7.5 0 0 1-13.3 4.75M4.5 12a7.5 7.5 0 0 1 13.3-4.75M18.25 3.75V7.5H14.5M5.75 20.25V16.5H9.5" />,
);

/**
 * The wedge overrides the group's fill of none, so it comes out solid in the icon's colour.
 */
export const TimelapseIcon = createIcon(
  'TimelapseIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 12V6a6 6 0 0 1 6 6z" fill="currentColor" />
  </>,
);

export const LogoIcon = createIcon(
  'LogoIcon',
  <>
    <Circle cx={12} cy={12} r={9.25} />
    <Path d="M8.75 7.5v9M15.25 7.5v9M8.75 12h6.5" />
  </>,
);
