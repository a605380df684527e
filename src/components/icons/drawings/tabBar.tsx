/* The bottom tabs' drawings: a solid one for the focused tab, a line one for the others. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon, Dot } from '../createIcon';
import { iconPalette } from '../palette';

/**
 * Default for the filled icons; the outline ones keep createIcon's own default colour.
 */
const solid = { color: iconPalette.tabActive };
/**
 * Painted over the solid shape, not cut through it, and unaffected by the caller's fill.
 */
const knockout = iconPalette.knockout;

/**
 * These outlines are shared by each tab's two icons, so the silhouette stays put when focus
 * changes. Each ends in z, so a further subpath can be appended.
 */
const house = 'M4 10.25 12 3.75l8 6.5v8.75a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19z';
const bubble =
  'M6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5v-8A2.5 2.5 0 0 1 6.5 4z';
const sheet = 'M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z';

export const HomeOutlineIcon = createIcon(
  'HomeOutlineIcon',
  <Path d={`${house}M10 20.5v-5.25a.75.75 0 0 1 .75-.75h2.5a.75.75 0 0 1 .75.75v5.25`} />,
);

/**
 * The door reaches y = 21.25, past the wall's base at 20.5, to cover the outer half of the
 * 1.5-wide base line as well.
 */
export const HomeFilledIcon = createIcon(
  'HomeFilledIcon',
  <>
    <Path d={house} fill="currentColor" />
    <Rect x={10} y={14.5} width={4} height={6.75} rx={0.75} fill={knockout} stroke="none" />
  </>,
  solid,
);

export const AppointmentsOutlineIcon = createIcon(
  'AppointmentsOutlineIcon',
  <>
    <Rect x={3.75} y={5} width={16.5} height={15.75} rx={2} />
    <Path d="M3.75 10h16.5M8 3v4M16 3v4M9 15l2 2 4-4" />
  </>,
);

/**
 * The knockout lines come last because later shapes paint over earlier ones; placed before the
 * body they would be hidden.
 */
export const AppointmentsFilledIcon = createIcon(
  'AppointmentsFilledIcon',
  <>
    <Rect x={3.75} y={5} width={16.5} height={15.75} rx={2} fill="currentColor" />
    <Path d="M8 3v4M16 3v4" />
    <Path d="M3.75 10h16.5M9 15l2 2 4-4" stroke={knockout} />
  </>,
  solid,
);

export const MessagesOutlineIcon = createIcon(
  'MessagesOutlineIcon',
  <>
    <Path d={bubble} />
    <Dot cx={8.5} cy={10.5} />
    <Dot cx={12} cy={10.5} />
    <Dot cx={15.5} cy={10.5} />
  </>,
);

/**
 * Uses Circle instead of Dot, since Dot paints in currentColor and would vanish against the filled
 * bubble.
 */
export const MessagesFilledIcon = createIcon(
  'MessagesFilledIcon',
  <>
    <Path d={bubble} fill="currentColor" />
    <Circle cx={8.5} cy={10.5} r={1.1} fill={knockout} stroke="none" />
    <Circle cx={12} cy={10.5} r={1.1} fill={knockout} stroke="none" />
    <Circle cx={15.5} cy={10.5} r={1.1} fill={knockout} stroke="none" />
  </>,
  solid,
);

export const HealthRecordOutlineIcon = createIcon(
  'HealthRecordOutlineIcon',
  <Path d={`${sheet}M14 3v5h5M12 11v6M9 14h6`} />,
);

export const HealthRecordFilledIcon = createIcon(
  'HealthRecordFilledIcon',
  <>
    <Path d={sheet} fill="currentColor" />
    <Path d="M14 3v5h5M12 11v6M9 14h6" stroke={knockout} />
  </>,
  solid,
);
