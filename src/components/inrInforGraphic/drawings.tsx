import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/*
 * A plain meter of our own: a rounded body, a screen, and the three button groups below it
 * (back, up and down, select). The overlays of each step are laid over the screen area.
 */

export const METER_WIDTH = 270;
export const METER_HEIGHT = 340;
export const OVERVIEW_METER_HEIGHT = 250;

interface Colours {
  body: string;
  screen: string;
  button: string;
  outline: string;
}

function Buttons({ top, colours }: { top: number; colours: Colours }): ReactElement {
  return (
    <G>
      <Rect x={40} y={top} width={54} height={34} rx={12} fill={colours.button} />
      <Path
        d={`M ${120} ${top + 22} l 15 -14 l 15 14 z M ${120} ${top + 40} l 15 14 l 15 -14 z`}
        fill={colours.button}
      />
      <Circle cx={205} cy={top + 17} r={20} fill={colours.button} />
    </G>
  );
}

/** The meter with its screen lit, as steps 1 to 8 show it. */
export function MeterDrawing({ colours }: { colours: Colours }): ReactElement {
  return (
    <Svg width={METER_WIDTH} height={METER_HEIGHT} viewBox={`0 0 ${METER_WIDTH} ${METER_HEIGHT}`}>
      <Rect x={8} y={4} width={254} height={332} rx={36} fill={colours.body} />
      <Rect
        x={36}
        y={30}
        width={198}
        height={206}
        rx={16}
        fill={colours.screen}
        stroke={colours.outline}
        strokeWidth={2}
      />
      <Buttons top={258} colours={colours} />
    </Svg>
  );
}

/** The meter seen whole, switched off, for the overview of its buttons. */
export function OverviewMeterDrawing({ colours }: { colours: Colours }): ReactElement {
  return (
    <Svg
      width={METER_WIDTH}
      height={OVERVIEW_METER_HEIGHT}
      viewBox={`0 0 ${METER_WIDTH} ${OVERVIEW_METER_HEIGHT}`}>
      <Rect x={8} y={4} width={254} height={242} rx={36} fill={colours.body} />
      <Rect x={62} y={34} width={146} height={134} rx={16} fill={colours.screen} />
      <Buttons top={186} colours={colours} />
    </Svg>
  );
}

/** One half of the key display: the code square and the key's characters below it. */
export function KeyDisplayDrawing({
  colours,
  mirrored = false,
}: {
  colours: Colours;
  mirrored?: boolean;
}): ReactElement {
  const cells = [0, 1, 2, 3, 4, 5].flatMap(row =>
    [0, 1, 2, 3, 4, 5].map(column => ({ row, column })),
  );
  return (
    <Svg width={85} height={150} viewBox="0 0 85 150">
      <Rect x={0} y={0} width={85} height={150} rx={8} fill={colours.screen} />
      {cells
        .filter(({ row, column }) => (row * 7 + column * (mirrored ? 5 : 3)) % 3 !== 0)
        .map(({ row, column }) => (
          <Rect
            key={`${row}-${column}`}
            x={10 + column * 11}
            y={10 + row * 11}
            width={10}
            height={10}
            fill={colours.outline}
          />
        ))}
      {[0, 1].map(line => (
        <Rect
          key={line}
          x={10}
          y={100 + line * 20}
          width={65}
          height={8}
          rx={4}
          fill={colours.outline}
        />
      ))}
    </Svg>
  );
}

export type { Colours as MeterColours };
