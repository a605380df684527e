/* Talking to the care team and the people involved. */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { createIcon } from '../createIcon';

/**
 * The bubble outline repeats the bubble string in tabBar.tsx, so a change of shape has to be made
 * in both places.
 */
export const ChatIcon = createIcon(
  'ChatIcon',
  <Path d="M6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5v-8A2.5 2.5 0 0 1 6.5 4zM8 9h8M8 12.5h5" />,
);

export const MailIcon = createIcon(
  'MailIcon',
  <>
    <Rect x={3} y={5.25} width={18} height={13.5} rx={2} />
    <Path d="M3.75 7 12 13l8.25-6" />
  </>,
);

export const PhoneIcon = createIcon(
  'PhoneIcon',
  <Path d="M8.2 3.5H5.5A1.5 1.5 0 0 0 4 5.1C4.6 13.2 10.8 19.4 18.9 20a1.5 1.5 0 0 0 1.6-1.5v-2.7a1 1 0 0 0-.7-1l-3.3-1a1 1 0 0 0-1 .3L14 15.6A12 12 0 0 1 8.4 10l1.5-1.5a1 1 0 0 0 .3-1l-1-3.3a1 1 0 0 0-1-.7z" />,
);

/**
 * The circle shares the centre (12, 10) of the pin's upper arc, so the two must move together.
 */
export const LocationIcon = createIcon(
  'LocationIcon',
  <>
    <Path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <Circle cx={12} cy={10} r={2.5} />
  </>,
);

/**
 * The second person is drawn as open arcs on the right, which keeps its lines from crossing the
 * front figure.
 */
export const PeopleIcon = createIcon(
  'PeopleIcon',
  <>
    <Circle cx={9} cy={8} r={3} />
    <Path d="M3.5 19.5a5.5 5.5 0 0 1 11 0M15 5.25a2.75 2.75 0 0 1 0 5.5M16.5 14a4.5 4.5 0 0 1 4 4.5v1" />
  </>,
);

export const PersonPhysicianIcon = createIcon(
  'PersonPhysicianIcon',
  <>
    <Circle cx={12} cy={7} r={3.5} />
    <Path d="M5 20.5v-1A5.5 5.5 0 0 1 10.5 14h3a5.5 5.5 0 0 1 5.5 5.5v1M10.5 14l1.5 2.5 1.5-2.5M15.5 16.75v2.5M14.25 18h2.5" />
  </>,
);

/**
 * The figure sits left of centre to leave room for the plus, which spans 17 to 22 across.
 */
export const PersonPlusIcon = createIcon(
  'PersonPlusIcon',
  <>
    <Circle cx={9.5} cy={7.5} r={3.5} />
    <Path d="M3 20.5v-.75a5.25 5.25 0 0 1 5.25-5.25h2.5A5.25 5.25 0 0 1 16 19.75v.75M19.5 7.5v5M17 10h5" />
  </>,
);

/**
 * The fingertip and the two ripples are half circles around (11.5, 7.5) with radii 1.5, 4 and 6;
 * moving the finger means moving all three.
 */
export const InteractiveTouchIcon = createIcon(
  'InteractiveTouchIcon',
  <Path d="M10 13V7.5a1.5 1.5 0 0 1 3 0V12l4.2.9a2 2 0 0 1 1.55 2.2l-.55 4.4a2 2 0 0 1-2 1.75h-4.3a2 2 0 0 1-1.6-.8L7 17.5a1.5 1.5 0 0 1 2.2-2l.8.8zM7.5 7.5a4 4 0 0 1 8 0M5.5 7.5a6 6 0 0 1 12 0" />,
);
