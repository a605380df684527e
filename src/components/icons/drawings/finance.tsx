/* Paying for care and giving to it. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { createIcon } from '../createIcon';

/**
 * The S and its two end strokes turn around the coin's centre (12, 12), running from 7.5 to 16.5.
 */
export const MoneyCoinIcon = createIcon(
  'MoneyCoinIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M14.5 9.25h-3.25a1.375 1.375 0 0 0 0 2.75h1.5a1.375 1.375 0 0 1 0 2.75H9.5M12 7.5v1.75M12 14.75v1.75" />
  </>,
);

/**
 * The shield mirrors around x = 12, and the cross is centred on (12, 12).
 */
export const InsuranceIcon = createIcon(
  'InsuranceIcon',
  <Path d="M12 3l7 2.75v5.5c0 4.5-3 7.75-7 9.25-4-1.5-7-4.75-7-9.25v-5.5zM12 9v6M9 12h6" />,
);

export const GivingCharityIcon = createIcon(
  'GivingCharityIcon',
  <Path d="M12 11.5c-2.5-1.6-4-3.1-4-4.9a2.1 2.1 0 0 1 4-1.3 2.1 2.1 0 0 1 4 1.3c0 1.8-1.5 3.3-4 4.9zM3 14v6.5M3 15h3.5l2-1h4.25a1.25 1.25 0 0 1 0 2.5H10M12.75 16.5l4.6-2.3a1.4 1.4 0 0 1 1.55 2.3L13.5 20H3" />,
);
