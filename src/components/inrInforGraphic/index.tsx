/*
 * Draws one set-up step as layers: a caption, the meter, and over it the parts the step asks for,
 * such as a menu frame or a touch mark. The step number goes to `stepLayout`, whose result decides
 * which optional parts appear. That layout carries text keys, not words; the words are looked up
 * in the device content. Overlays are placed in the same units as the meter drawing, so their
 * offsets in the styles and the shapes in the drawings have to change together.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, type AppTheme } from '../../tokens/theme';
import { useDeviceContent } from '../../data/deviceContent';
import { getPartialBoldedText } from '../../utilities/getPartialBoldedText';
import { logger } from '../../utilities/logger';
import { BrandedText } from '../brandedText';
import { fixedColors } from '../screenContainer/fixedColors';
import { SvgIcon } from '../svgIcon';
import {
  KeyDisplayDrawing,
  METER_WIDTH,
  MeterDrawing,
  OverviewMeterDrawing,
  type MeterColours,
} from './drawings';
import { stepLayout, type MenuFrame } from './steps';

export interface INRInforGraphicProps {
  /** The set-up step, 0 to 8. */
  sequence: number;
}

/**
 * Centred on the 270-wide stage, the frame runs from x 40 to 230, which leaves 4 units on either
 * side of the lit screen drawn from 36 to 234.
 */
const FRAME_WIDTH = 190;
/**
 * Measured from the top of the stage. The lit screen ends at 30 + 206 = 236, so a frame without an
 * inset stops 6 units above that edge.
 */
const FRAME_BOTTOM = 230;
const MARK = fixedColors.inrTouchMark;

type Colors = AppTheme['colors'];
/**
 * A text can be missing from the content, which is why lookups that go straight into a label fall
 * back to an empty string.
 */
type Texts = Record<string, string | undefined>;

function Frame({ frame, texts, colors }: { frame: MenuFrame; texts: Texts; colors: Colors }) {
  // The bottom edge stays fixed while the top varies: a top of 70 gives a height of 160, and a
  // bottom inset of 40 would reduce that to 120. The rows then share the inner height equally
  // through `flex: 1`.
  const height = FRAME_BOTTOM - frame.top - (frame.bottomInset ?? 0);
  const line = colors.HvColorActionPrimaryInverseDisabled;
  const last = frame.rows.length - 1;
  return (
    <View
      testID="inrMenuFrame"
      style={[styles.frame, { top: frame.top, height, borderColor: line }]}>
      {frame.rows.map((row, index) => {
        const atBottom = index === last;
        // A chosen row fills its background, so at either end of the menu its outer corners are
        // rounded to follow the frame. Their radius of 12 is the frame's 14 less its border of 2.
        // A chosen row in the middle stays square.
        const corners = row.chosen
          ? index === 0
            ? styles.chosenFirst
            : atBottom
              ? styles.chosenLast
              : undefined
          : undefined;
        // `row.text` is both the React key and the key of the label, so a frame must not list the
        // same text twice. Rows that are not chosen draw a dividing line below them, except the
        // last, where the frame's own border closes the menu.
        return (
          <View
            key={row.text}
            testID={row.chosen ? 'inrMenuRowChosen' : 'inrMenuRow'}
            style={[
              styles.menuRow,
              row.chosen
                ? [{ backgroundColor: colors.HvColorIconInteractivePressed }, corners]
                : !atBottom && { borderBottomWidth: 2, borderBottomColor: line },
            ]}>
            <BrandedText
              fontFamily="sans"
              type="body"
              size="xsmall"
              style={{ color: row.chosen ? colors.HvColorLayerPrimaryDefault : line }}>
              {texts[row.text] ?? ''}
            </BrandedText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `left` and `top` place an 80-unit box, not the centre of the mark: at left 70 and top 240 the
 * discs centre on 110, 280. The discs are stacked from largest to smallest so that the smaller
 * ones stay visible, and the 90-unit disc reaches 5 units past the box on each side. Touches pass
 * through the mark.
 */
function TouchMark({ left, top, colors }: { left: number; top: number; colors: Colors }) {
  return (
    <View testID="inrTouchMark" style={[styles.touchBox, { left, top }]} pointerEvents="none">
      <View style={[styles.disc, styles.outerDisc]} />
      <View style={[styles.disc, styles.innerDisc]} />
      <View style={[styles.disc, styles.dot]} />
      <SvgIcon
        iconType="interactiveTouch"
        width={30}
        height={30}
        fill={colors.HvColorLayerPrimaryDefault}
        style={styles.touchIcon}
      />
    </View>
  );
}

/**
 * Dots, lines and labels all run in the order back, up and down, select. With 14-unit dots and
 * gaps of 50, the dot centres fall at x 71, 135 and 199, close to the centres of the drawn buttons
 * at 67, 135 and 205. Changing the gap or the button positions breaks that match.
 */
function Legend({ texts }: { texts: Texts }) {
  return (
    <View testID="inrButtonLegend" style={styles.legend}>
      <View style={styles.dots}>
        <View style={styles.legendDot} />
        <View style={[styles.legendDot, styles.middleDot]} />
        <View style={styles.legendDot} />
      </View>
      <View style={styles.pointers}>
        <View style={[styles.bracket, styles.leftBracket]} />
        <View style={styles.stem} />
        <View style={[styles.bracket, styles.rightBracket]} />
      </View>
      <View style={styles.labels}>
        {(['backButton', 'upAndDownButtons', 'selectionButtons'] as const).map(key => (
          <BrandedText key={key} fontFamily="sans" type="alert" size="xsmallBold">
            {texts[key] ?? ''}
          </BrandedText>
        ))}
      </View>
    </View>
  );
}

/** One step of the INR meter's set-up: its instruction, the meter, what it shows, where to press. */
export function INRInforGraphic({ sequence }: INRInforGraphicProps): ReactElement {
  const { colors } = useAppTheme();
  const { layout, known } = stepLayout(sequence);
  // Logging in an effect keeps it out of rendering. `sequence` is a dependency so that moving from
  // one unknown step to another, say 9 to -1, logs again although `known` stays false.
  useEffect(() => {
    if (!known) {
      logger.error('ERROR: INR Out of Sequence!');
    }
  }, [known, sequence]);
  // Content without an `inr` part gives an empty lookup, so the meter is still drawn, with blank
  // labels.
  const texts = (useDeviceContent('asDrawn').inr ?? {}) as Texts;
  const line = colors.HvColorActionPrimaryInverseDisabled;
  const meterColours: MeterColours = {
    body: colors.HvColorBorderSecondaryDefault,
    screen: colors.HvColorLayerPrimaryDefault,
    button: colors.HvColorTextSecondary,
    outline: line,
  };
  // Undefined can mean that the step has no caption or that its text is missing. The caption box
  // therefore tests the layout key, and a missing text leaves the box in place.
  const caption = layout.caption ? texts[layout.caption] : undefined;

  // An unknown step carries the test ID of step 1, matching the layout it falls back to. The
  // caption stays outside the subtree hidden from screen readers; hiding that subtree takes one
  // property for iOS and another for Android. Within the stage later children paint over earlier
  // ones, so the touch mark has to follow the menu, key display and save control.
  return (
    <View testID={`inrStep-${known ? sequence : 1}`} accessible={false}>
      {layout.caption ? (
        <View
          testID="inrCaption"
          style={[styles.caption, { backgroundColor: colors.HvColorLayerPrimaryDefault }]}>
          <BrandedText fontFamily="sans" type="body" size="medium">
            {getPartialBoldedText(caption)}
          </BrandedText>
        </View>
      ) : null}
      <View
        style={[
          styles.base,
          { backgroundColor: colors.HvColorBackgroundSecondary },
          layout.overview ? styles.overviewBase : styles.stepBase,
        ]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants">
        <View style={styles.stage}>
          {layout.overview ? (
            <OverviewMeterDrawing colours={meterColours} />
          ) : (
            <MeterDrawing colours={meterColours} />
          )}
          {layout.overview ? (
            <View testID="inrBlankScreen" style={[styles.blankScreen, { borderColor: line }]} />
          ) : null}
          {layout.titleBar ? (
            <View testID="inrTitleBar" style={[styles.titleBar, { borderBottomColor: line }]}>
              <BrandedText fontFamily="sans" type="body" size="xsmall" style={{ color: line }}>
                {texts.listSettings ?? ''}
              </BrandedText>
            </View>
          ) : null}
          {layout.frame ? <Frame frame={layout.frame} texts={texts} colors={colors} /> : null}
          {layout.keyDisplay ? (
            <>
              <View testID="inrKeyDisplay" style={styles.keyRow}>
                <KeyDisplayDrawing colours={meterColours} />
                <KeyDisplayDrawing colours={meterColours} mirrored />
              </View>
              <View testID="inrKeyBox" style={styles.keyBox} />
            </>
          ) : null}
          {layout.saveControl ? (
            <View testID="inrSaveControl" style={styles.save}>
              <BrandedText fontFamily="sans" type="body" size="xsmall" style={{ color: line }}>
                {texts.save ?? ''}
              </BrandedText>
              <View style={[styles.saveOuter, { borderBottomColor: line }]}>
                <View style={[styles.saveInner, { borderBottomColor: line }]} />
              </View>
            </View>
          ) : null}
          {layout.touch ? <TouchMark {...layout.touch} colors={colors} /> : null}
          {layout.overview ? <Legend texts={texts} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Most overlays are absolute, so the drawing alone sets the height of the stage. In the overview
 * the drawing is 250 high while the legend ends at 200 + 130 = 330, and the bottom padding of 85
 * makes room for the 80 units that stick out. The key row is filled exactly: two drawings of 85
 * and a gap of 20 make 190. The key box starts at x 40 + 90 = 130 and ends at 240, around the
 * second drawing, which spans 145 to 230.
 */
const styles = StyleSheet.create({
  caption: { paddingVertical: 20, paddingLeft: 20, minHeight: 30 },
  base: { alignItems: 'center', paddingTop: 20 },
  overviewBase: { paddingBottom: 85 },
  stepBase: { paddingBottom: 20 },
  stage: { width: METER_WIDTH },
  blankScreen: {
    position: 'absolute',
    top: 42,
    left: (METER_WIDTH - 130) / 2,
    width: 130,
    height: 120,
    borderWidth: 2,
    borderRadius: 14,
  },
  titleBar: {
    position: 'absolute',
    top: 30,
    left: (METER_WIDTH - 230) / 2,
    width: 230,
    height: 36,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    position: 'absolute',
    left: (METER_WIDTH - FRAME_WIDTH) / 2,
    width: FRAME_WIDTH,
    borderWidth: 2,
    borderRadius: 14,
    overflow: 'hidden',
  },
  menuRow: { flex: 1, justifyContent: 'center', paddingStart: 20 },
  chosenFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  chosenLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  keyRow: {
    position: 'absolute',
    top: 80,
    left: (METER_WIDTH - FRAME_WIDTH) / 2,
    width: FRAME_WIDTH,
    height: 150,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    columnGap: 20,
  },
  keyBox: {
    position: 'absolute',
    top: 80 - 18,
    left: (METER_WIDTH - FRAME_WIDTH) / 2 + 90,
    width: 110,
    height: 140,
    borderWidth: 8,
    borderColor: MARK,
  },
  save: {
    position: 'absolute',
    top: 190,
    left: 90,
    height: 36,
    width: '78%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    opacity: 0.8,
  },
  saveOuter: {
    width: 30,
    height: 24,
    marginStart: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveInner: {
    width: 20,
    height: 14,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  touchBox: {
    position: 'absolute',
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute', backgroundColor: MARK },
  outerDisc: { width: 90, height: 90, borderRadius: 45, opacity: 0.45 },
  innerDisc: { width: 50, height: 50, borderRadius: 25, opacity: 0.85 },
  dot: { width: 20, height: 20, borderRadius: 10 },
  touchIcon: { position: 'absolute', top: 30 },
  legend: {
    position: 'absolute',
    top: 200,
    left: (METER_WIDTH - 270) / 2,
    width: 270,
    height: 130,
  },
  dots: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 50,
  },
  legendDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: MARK },
  middleDot: { marginTop: 35 },
  pointers: {
    position: 'absolute',
    top: 10,
    left: 25,
    width: 220,
    height: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bracket: { width: 50, height: 100, borderColor: MARK, borderTopWidth: 2 },
  leftBracket: { borderLeftWidth: 2 },
  rightBracket: { borderRightWidth: 2 },
  stem: { width: 2, height: 70, marginTop: 30, backgroundColor: MARK },
  labels: {
    position: 'absolute',
    top: 110,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: 20,
  },
});
