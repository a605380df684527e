/* Tests, medicines and the devices that take readings. */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { createIcon, Dot } from '../createIcon';

/**
 * The level line runs from 6.25 to 17.75, exactly wall to wall, so it has to follow any change of
 * width.
 */
export const BeakerIcon = createIcon(
  'BeakerIcon',
  <Path d="M4.5 3.5h15M6.25 3.5v14.75A2.75 2.75 0 0 0 9 21h6a2.75 2.75 0 0 0 2.75-2.75V3.5M6.25 13h11.5M9.5 7.25H12M9.5 10h1.5" />,
);

export const MicroscopeIcon = createIcon(
  'MicroscopeIcon',
  <Path d="M7.75 4.25l2.6-1.5 4.5 7.8-2.6 1.5zM12.9 12.2l.85 1.45M14.4 7.6a6 6 0 0 1 1.6 11.4M5.5 15.5H12M5 20.5h14M9 17.5v3" />,
);

export const TestTubeIcon = createIcon(
  'TestTubeIcon',
  <Path d="M8.5 3h7M9.75 3v14.25a2.25 2.25 0 0 0 4.5 0V3M9.75 12h4.5" />,
);

/**
 * The rotation about (8, 10) tilts the tube alone and swings its mouth from (8, 3) to about (13.4,
 * 5.5). The drops and the cup stay outside the group, so their coordinates are plain grid
 * positions.
 */
export const TestTubePourIcon = createIcon(
  'TestTubePourIcon',
  <>
    <G transform="rotate(50 8 10)">
      <Path d="M5.5 3h5M6.75 3v9.75a1.25 1.25 0 0 0 2.5 0V3M6.75 8.5h2.5" />
    </G>
    <Path d="M12.5 15.5h7M13.5 15.5v3.5a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3.5" />
    <Dot cx={15.25} cy={11} r={0.9} />
    <Dot cx={16} cy={13.25} r={0.9} />
  </>,
);

/**
 * Diagonal spikes start on the rim: 12 - 5 × 0.707 is about 8.46.
 */
export const VirusIcon = createIcon(
  'VirusIcon',
  <>
    <Circle cx={12} cy={12} r={5} />
    <Path d="M12 7V3.75M12 17v3.25M7 12H3.75M17 12h3.25M10.75 3.75h2.5M10.75 20.25h2.5M3.75 10.75v2.5M20.25 10.75v2.5M8.46 8.46 6.34 6.34M15.54 8.46l2.12-2.12M8.46 15.54l-2.12 2.12M15.54 15.54l2.12 2.12" />
    <Dot cx={10.5} cy={11} />
    <Dot cx={13.5} cy={13.5} r={0.75} />
  </>,
);

/**
 * Drawn upright and then turned about the grid centre, which keeps the numbers simple. A radius of
 * 4 on a width of 8 makes fully round ends.
 */
export const MedicationIcon = createIcon(
  'MedicationIcon',
  <G transform="rotate(45 12 12)">
    <Rect x={8} y={3} width={8} height={18} rx={4} />
    <Path d="M8 12h8" />
  </G>,
);

/**
 * The leg of the R also forms one stroke of the x.
 */
export const PrescriptionIcon = createIcon(
  'PrescriptionIcon',
  <Path d="M7 18.5V5.5h4.25a3.25 3.25 0 0 1 0 6.5H7M10.5 12l7.5 8M18 14l-5.5 6" />,
);

export const SymptomCheckerIcon = createIcon(
  'SymptomCheckerIcon',
  <>
    <Circle cx={10.5} cy={10.5} r={7} />
    <Path d="M15.5 15.5 21 21M6.5 10.5h2l1-2 2 4 1-2h1.5" />
  </>,
);

export const TabletClinicalIcon = createIcon(
  'TabletClinicalIcon',
  <>
    <Rect x={4.5} y={2.75} width={15} height={18.5} rx={2} />
    <Path d="M10.5 18h3M7.5 10h2.25l1.25-2.5 2 5 1.25-2.5h2.25" />
  </>,
);
