/* Ready-made icons of the health-record sections and their links, in their own colours. */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';

import { createIcon } from '../createIcon';
import { iconPalette } from '../palette';

/**
 * Sets just the default colour; a fill passed by the caller still wins.
 */
const blue = { color: iconPalette.brand };
/**
 * Lines are measured on the 24-unit grid, so at the default size of 16 a width of 2 draws about
 * 1.33 points thick.
 */
const smallBlue = { color: iconPalette.brand, size: 16, strokeWidth: 2 };

/**
 * Used by both care plan icons below, so an edit here changes the plain and the blue one together.
 */
const checklistClipboard = (
  <>
    <Path d="M8.5 4.5H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-13a2 2 0 0 0-2-2h-1.5" />
    <Rect x={8.5} y={3} width={7} height={3} rx={1} />
    <Path d="M8 11l1 1 2-2M13 11h3M8 16l1 1 2-2M13 16h3" />
  </>
);

export const TestResultsIcon = createIcon(
  'TestResultsIcon',
  <Path d="M9.5 3h5M10.5 3v5.5L5.2 17.9A2 2 0 0 0 6.95 21h10.1a2 2 0 0 0 1.75-3.1L13.5 8.5V3M7.5 14h9" />,
);

/**
 * The page outline is left open at the lower right, from (17.5, 9) to (14, 20.5), so that the
 * pencil does not cross it.
 */
export const NotesAndDocumentsIcon = createIcon(
  'NotesAndDocumentsIcon',
  <Path d="M14 20.5H6A1.5 1.5 0 0 1 4.5 19V5A1.5 1.5 0 0 1 6 3.5h10A1.5 1.5 0 0 1 17.5 5v4M8 8h6M8 11.5h4.5M19.8 11.2a1.5 1.5 0 0 1 2.1 2.1l-6.4 6.4-2.8.7.7-2.8z" />,
);

/**
 * The bottle's sides begin at y = 6.75, the lower edge of the cap (2.75 + 4).
 */
export const MedicationsIcon = createIcon(
  'MedicationsIcon',
  <>
    <Rect x={6} y={2.75} width={12} height={4} rx={1} />
    <Path d="M7 6.75v12.75a1.75 1.75 0 0 0 1.75 1.75h6.5A1.75 1.75 0 0 0 17 19.5V6.75M12 11v5M9.5 13.5h5" />
  </>,
);

export const HealthProfileIcon = createIcon(
  'HealthProfileIcon',
  <Path d="M12 20s-8-4.9-8-10.5a4.5 4.5 0 0 1 8-2.8 4.5 4.5 0 0 1 8 2.8C20 15.1 12 20 12 20zM7 12h2.25l1.25-2.25 2 4.5 1.25-2.25H17" />,
);

export const CarePlansIcon = createIcon('CarePlansIcon', checklistClipboard);

export const ManageHealthRecordsIcon = createIcon(
  'ManageHealthRecordsIcon',
  <Path d="M3.5 7A1.5 1.5 0 0 1 5 5.5h4l2 2h8A1.5 1.5 0 0 1 20.5 9v9.5A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5zM12 10.5v6M9 13.5h6" />,
);

/**
 * The page stops short of its lower right corner to make room for the lens, and the handle starts
 * just outside the lens's rim.
 */
export const ResearchStudiesIcon = createIcon(
  'ResearchStudiesIcon',
  <>
    <Path d="M12 20.5H6.5A1.5 1.5 0 0 1 5 19V5a1.5 1.5 0 0 1 1.5-1.5h9A1.5 1.5 0 0 1 17 5v4.5M8 7.5h6M8 10.5h4M18.25 17.25 21 20" />
    <Circle cx={16} cy={15} r={3} />
  </>,
);

/**
 * Repeats the frame that records.tsx keeps private as calendarFrame; the two have to be kept alike
 * by hand.
 */
export const ScheduleAnAppointmentIcon = createIcon(
  'ScheduleAnAppointmentIcon',
  <>
    <Rect x={3.75} y={5} width={16.5} height={15.75} rx={2} />
    <Path d="M3.75 10h16.5M8 3v4M16 3v4M12 12.75v5M9.5 15.25h5" />
  </>,
);

/**
 * The torn edge takes six steps of 2 units from x = 18 to x = 6, alternately up and down by 1.5,
 * so it ends at y = 21 again and the closing line is vertical.
 */
export const BillingIcon = createIcon(
  'BillingIcon',
  <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5zM9 7.5h6M9 11h6M9 14.5h3.5" />,
);

/**
 * Drawn upright and turned 45 degrees about the grid centre, so edits can use straight
 * coordinates.
 */
export const Covid19TestResultsAndVaccinationsIcon = createIcon(
  'Covid19TestResultsAndVaccinationsIcon',
  <G transform="rotate(45 12 12)">
    <Rect x={9.5} y={6} width={5} height={10} rx={0.75} />
    <Path d="M12 6V2.5M9.5 2.5h5M12 16v5.5M9.5 9h2M9.5 12h2" />
  </G>,
);

/**
 * The spokes run from ring to ring: on the diagonal the outer rim lies about 6.4 from the centre
 * (9 × 0.707) and the inner one about 2.8.
 */
export const GetHelpIcon = createIcon(
  'GetHelpIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Circle cx={12} cy={12} r={4} />
    <Path d="M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6" />
  </>,
);

/**
 * Defaults to 16 points, where the 2.25 stroke draws 1.5 points thick.
 */
export const RightChevronIcon = createIcon('RightChevronIcon', <Path d="M9 5.5l6.5 6.5L9 18.5" />, {
  size: 16,
  strokeWidth: 2.25,
});

export const LeftChevronBlackIcon = createIcon(
  'LeftChevronBlackIcon',
  <Path d="M15 5.5 8.5 12l6.5 6.5" />,
  { color: iconPalette.black },
);

export const CarePlansBlueIcon = createIcon('CarePlansBlueIcon', checklistClipboard, blue);

/**
 * The shoulder line ends at x = 10.75 instead of closing the figure, which leaves space for the
 * gear around (17.5, 17).
 */
export const AccountSettingsBlueIcon = createIcon(
  'AccountSettingsBlueIcon',
  <>
    <Circle cx={9.5} cy={7.5} r={3.5} />
    <Path d="M3 20.5v-.75a5.25 5.25 0 0 1 5.25-5.25h2.5M17.5 12.75v1.5M17.5 19.75v1.5M13.25 17h1.5M20.25 17h1.5M14.5 14l1.06 1.06M19.44 18.94 20.5 20M14.5 20l1.06-1.06M19.44 15.06 20.5 14" />
    <Circle cx={17.5} cy={17} r={2.75} />
  </>,
  blue,
);

export const PayBillBlueIcon = createIcon(
  'PayBillBlueIcon',
  <>
    <Rect x={2.75} y={5.5} width={18.5} height={13} rx={2} />
    <Path d="M2.75 9.5h18.5M6 15h4" />
  </>,
  blue,
);

export const CaregiverAccessBlueIcon = createIcon(
  'CaregiverAccessBlueIcon',
  <>
    <Circle cx={8.5} cy={6.5} r={3} />
    <Circle cx={17} cy={11} r={2.25} />
    <Path d="M3 20.5v-2a6 6 0 0 1 10.5-4M13.75 20.5V19a3.25 3.25 0 0 1 6.5 0v1.5" />
  </>,
  blue,
);

/**
 * Not what content gets for the name "popout": halvernIcons maps that name to ExternalLinkIcon.
 */
export const PopoutIcon = createIcon(
  'PopoutIcon',
  <>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={2} />
    <Path d="M9 15l6-6M10 9h5v5" />
  </>,
  smallBlue,
);

export const ExternalLinkArrowIcon = createIcon(
  'ExternalLinkArrowIcon',
  <Path d="M7 17 17 7M9 7h8v8" />,
  smallBlue,
);
