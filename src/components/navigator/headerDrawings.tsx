/* The top header's own drawings: alerts and account, each plain and active, and account with proxies. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { createIcon } from '../icons/createIcon';

/**
 * It opens with an absolute move and closes on itself, so it can follow another path in the same
 * string or stand alone and take a fill.
 */
const bell = 'M6.5 15.5v-5a5.5 5.5 0 0 1 11 0v5l1.5 1.75h-14z';
const clapper = 'M10 19.75a2 2 0 0 0 4 0';
const shoulders = 'M5 20.5v-1A5.5 5.5 0 0 1 10.5 14h3a5.5 5.5 0 0 1 5.5 5.5v1z';

export const AlertsIcon = createIcon('AlertsIcon', <Path d={`M12 3v2${bell}${clapper}`} />);

/**
 * Three paths instead of one joined string, so that the fill reaches the bell alone and leaves the
 * clapper an outline.
 */
export const AlertsActiveIcon = createIcon(
  'AlertsActiveIcon',
  <>
    <Path d="M12 3v2" />
    <Path d={bell} fill="currentColor" />
    <Path d={clapper} />
  </>,
);

export const AccountIcon = createIcon(
  'AccountIcon',
  <>
    <Circle cx={12} cy={7.5} r={3.75} />
    <Path d={shoulders} />
  </>,
);

export const AccountActiveIcon = createIcon(
  'AccountActiveIcon',
  <>
    <Circle cx={12} cy={7.5} r={3.75} fill="currentColor" />
    <Path d={shoulders} fill="currentColor" />
  </>,
);

/**
 * The front figure sits left of centre, at x 9 instead of 12, to leave room for the open arcs that
 * suggest a second person behind it.
 */
export const AccountWithProxiesIcon = createIcon(
  'AccountWithProxiesIcon',
  <>
    <Circle cx={9} cy={8} r={3.25} />
    <Path d="M3 20v-.5A5 5 0 0 1 8 14.5h2a5 5 0 0 1 5 5v.5z" />
    <Path d="M15.5 4.9a3.25 3.25 0 0 1 0 6.2M17.5 14.6a5 5 0 0 1 3.5 4.9v.5" />
  </>,
);
