/* Dates, documents and charts of the patient's record. */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { createIcon, Dot } from '../createIcon';

/**
 * One element shared by both calendar icons; React elements are immutable, so reuse is fine.
 * Details belong below the header rule at y = 10.
 */
const calendarFrame = (
  <>
    <Rect x={3.75} y={5} width={16.5} height={15.75} rx={2} />
    <Path d="M3.75 10h16.5M8 3v4M16 3v4" />
  </>
);

/**
 * The board's outline is open between x = 8 and x = 16, where the clip sits. Nothing is filled, so
 * a line there would show through the clip.
 */
const clipboardFrame = (
  <>
    <Path d="M8 4.5H6.5a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-13a2 2 0 0 0-2-2H16" />
    <Rect x={8} y={3} width={8} height={3.5} rx={1} />
  </>
);

/**
 * The back sheet's outline breaks off where the front sheet covers it, because unfilled shapes
 * cannot hide what lies behind them. Text or marks go on the front sheet, which spans x = 5 to 17.
 */
const stackedSheets = (
  <Path d="M8 6.5V4a1.5 1.5 0 0 1 1.5-1.5H16l4 4v11a1.5 1.5 0 0 1-1.5 1.5H17M13 6.5H6.5A1.5 1.5 0 0 0 5 8v12a1.5 1.5 0 0 0 1.5 1.5h9A1.5 1.5 0 0 0 17 20v-9.5zM13 6.5v4h4" />
);

export const CalendarIcon = createIcon(
  'CalendarIcon',
  <>
    {calendarFrame}
    <Dot cx={8} cy={14} r={0.9} />
    <Dot cx={12} cy={14} r={0.9} />
    <Dot cx={16} cy={14} r={0.9} />
    <Dot cx={8} cy={17.25} r={0.9} />
    <Dot cx={12} cy={17.25} r={0.9} />
  </>,
);

/**
 * The larger dots sit on the ends of the line, at 8 and 16, to mark the first and last day.
 */
export const CalendarDateRangeIcon = createIcon(
  'CalendarDateRangeIcon',
  <>
    {calendarFrame}
    <Path d="M8 15h8" />
    <Dot cx={8} cy={15} r={1.25} />
    <Dot cx={16} cy={15} r={1.25} />
  </>,
);

export const ClipboardAltIcon = createIcon(
  'ClipboardAltIcon',
  <>
    {clipboardFrame}
    <Path d="M8.5 11h7M8.5 14.5h7M8.5 18h4" />
  </>,
);

export const ClipboardMedicalCrossIcon = createIcon(
  'ClipboardMedicalCrossIcon',
  <>
    {clipboardFrame}
    <Path d="M12 10.5v7M8.5 14h7" />
  </>,
);

/**
 * The bars share a baseline at y = 18 (12 + 6, 6 + 12, 9 + 9), so changing a height means changing
 * its y too.
 */
export const DataIcon = createIcon(
  'DataIcon',
  <>
    <Rect x={5} y={12} width={3} height={6} rx={0.5} />
    <Rect x={10.5} y={6} width={3} height={12} rx={0.5} />
    <Rect x={16} y={9} width={3} height={9} rx={0.5} />
    <Path d="M3.5 20.75h17" />
  </>,
);

export const DocumentBillingIcon = createIcon(
  'DocumentBillingIcon',
  <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M14 12.25h-2.75a1.25 1.25 0 0 0 0 2.5h1.5a1.25 1.25 0 0 1 0 2.5H10M12 11v1.25M12 17.25v1.25" />,
);

export const DocumentsIcon = createIcon(
  'DocumentsIcon',
  <>
    {stackedSheets}
    <Path d="M8 14.5h6M8 17.5h6" />
  </>,
);

export const DocumentsCheckIcon = createIcon(
  'DocumentsCheckIcon',
  <>
    {stackedSheets}
    <Path d="M8 15.5l2 2 3.5-4" />
  </>,
);

export const MedicalChartIcon = createIcon(
  'MedicalChartIcon',
  <>
    <Rect x={4.5} y={3} width={15} height={18} rx={2} />
    <Path d="M8 7h8M7.5 14h2l1.25-2.5 2 5 1.25-2.5h2.5" />
  </>,
);

/**
 * Key columns at 8.5, 12 and 15.5 are spaced evenly around the body's centre line.
 */
export const CalculatorIcon = createIcon(
  'CalculatorIcon',
  <>
    <Rect x={5} y={2.75} width={14} height={18.5} rx={2} />
    <Rect x={8} y={5.75} width={8} height={3.5} rx={0.5} />
    <Dot cx={8.5} cy={13} />
    <Dot cx={12} cy={13} />
    <Dot cx={15.5} cy={13} />
    <Dot cx={8.5} cy={17} />
    <Dot cx={12} cy={17} />
    <Dot cx={15.5} cy={17} />
  </>,
);
