/* Marks that move or confirm: checks, chevrons, close, leave the app, search. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { createIcon } from '../createIcon';

// Drawings designed for 16 points get heavier lines so they hold up when shown small.
const small = { strokeWidth: 2.25 };

export const CheckIcon = createIcon('CheckIcon', <Path d="M4.5 12.5l5 5 10-11" />);

/**
 * Stroke width is in grid units: drawn at 16 points, 2.25 × 16 / 24 gives a 1.5-point line. The
 * options set no size, so without a width or height it still draws at 24.
 */
export const Check16pxIcon = createIcon(
  'Check16pxIcon',
  <Path d="M5 12.5l4.5 4.5L19 7.5" />,
  small,
);

/**
 * The four plain chevrons are one shape, turned, spanning 9.25 to 14.75 on the short axis. All are
 * centred on (12, 12), so swapping one for another does not shift the mark.
 */
export const ChevronDownIcon = createIcon(
  'ChevronDownIcon',
  <Path d="M6.5 9.25 12 14.75l5.5-5.5" />,
);

export const ChevronUpIcon = createIcon('ChevronUpIcon', <Path d="M6.5 14.75 12 9.25l5.5 5.5" />);

export const ChevronLeftIcon = createIcon(
  'ChevronLeftIcon',
  <Path d="M14.75 6.5 9.25 12l5.5 5.5" />,
);

export const ChevronRightIcon = createIcon(
  'ChevronRightIcon',
  <Path d="M9.25 6.5 14.75 12l-5.5 5.5" />,
);

export const ChevronRight16pxIcon = createIcon(
  'ChevronRight16pxIcon',
  <Path d="M9 6l6 6-6 6" />,
  small,
);

export const ChevronRight24pxIcon = createIcon(
  'ChevronRight24pxIcon',
  <Path d="M8.5 3.5 17 12l-8.5 8.5" />,
);

export const CloseIcon = createIcon('CloseIcon', <Path d="M6 6l12 12M18 6 6 18" />);

/**
 * The frame stops at (18, 13.5) and (10.5, 6), leaving its top right corner open for the arrow.
 * Three names in halvernIcons share this drawing.
 */
export const ExternalLinkIcon = createIcon(
  'ExternalLinkIcon',
  <Path d="M18 13.5V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4.5M14 4h6v6M20 4l-9 9" />,
);

export const ExternalLink24pxIcon = createIcon(
  'ExternalLink24pxIcon',
  <Path d="M20.5 14v4.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2H10M14.5 3.5h6v6M20.5 3.5 11 13" />,
);

export const Search24pxIcon = createIcon(
  'Search24pxIcon',
  <>
    <Circle cx={10.5} cy={10.5} r={6.75} />
    <Path d="M15.5 15.5l5 5" />
  </>,
);
