/*
 * Draws the Apple Health row and keeps its sharing switch in step with the stored record. The
 * record comes in as a prop; a press is held in local state, written to the device store and
 * passed on to the health subscription. Once the prop shows the same value as the press, the local
 * state is dropped and the record leads again.
 */
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { APPLE_HEALTH_DEVICE_ID } from '../../utilities/deviceRecord';
import { setAppleHealthState } from '../../utilities/deviceStore';
import { toggleSubscription } from '../../utilities/vendorBridge';
import { BrandedText } from '../brandedText';
import { CustomSwitch } from '../customSwitch';
import { AppleHealthIcon } from './AppleHealthIcon';

export { AppleHealthIcon } from './AppleHealthIcon';

export interface AppleHealthViewProps {
  /** The stored Apple Health record. */
  item?: DeviceRecord;
}

/**
 * The const assertion keeps 'bold' as a literal type, which a text style needs; a plain string
 * would not fit fontWeight.
 */
const switchText = { color: 'white', fontSize: 16, fontWeight: 'bold' } as const;

/** The device list's Apple Health row: today's steps and the switch that shares them. */
export function AppleHealthView({ item }: AppleHealthViewProps): ReactElement {
  const { colors } = useAppTheme();
  // The row follows its record; a press holds until the stored record says the same.
  const stored = item?.shareHealthData === true;
  // Undefined means no press is waiting; true and false are the value last pressed.
  const [pressed, setPressed] = useState<boolean | undefined>(undefined);
  // Example: the record says true and a press sets pressed to false. When the record arrives with
  // false, the two match and pressed is cleared. Left in place, it would go on hiding later
  // changes to the record.
  useEffect(() => {
    if (pressed === stored) {
      setPressed(undefined);
    }
  }, [pressed, stored]);
  // Needs ?? and not ||, because a pressed value of false must win over a stored true.
  const share = pressed ?? stored;
  // A missing record becomes an empty one, so hasReading is false and the name is empty, with no
  // further null checks needed below.
  const shown = item ?? {};
  const hasReading = shown.has_reading === true;

  const onSwitch = () => {
    // Worked out once so that the local state, the stored record and the subscription all receive
    // the same value. It starts from share, not stored, so a second press before the record
    // catches up reverses the first.
    const next = !share;
    setPressed(next);
    setAppleHealthState(APPLE_HEALTH_DEVICE_ID, next);
    toggleSubscription(next);
  };

  // Both the step count and the switch depend on hasReading; without a reading only the icon and
  // the name remain. A last reading that is empty, null or missing is shown as 0 steps.
  return (
    <View style={[styles.row, { borderBottomColor: colors.HvColorBorderSecondaryDefault }]}>
      <View style={styles.device}>
        <AppleHealthIcon style={styles.icon} />
        <View style={styles.texts}>
          <BrandedText
            fontFamily="serif"
            type="headline"
            size="medium"
            textProps={{ testID: 'manufacturer' }}>
            {shown.manufacturer ?? ''}
          </BrandedText>
          {hasReading ? (
            <>
              <BrandedText
                fontFamily="sans"
                type="body"
                size="small"
                textProps={{ testID: 'lastReading' }}>
                {`${shown.last_reading || 0} steps `}
              </BrandedText>
              <BrandedText
                fontFamily="sans"
                type="body"
                size="xsmall"
                textProps={{ testID: 'today' }}>
                Today
              </BrandedText>
            </>
          ) : null}
        </View>
      </View>
      {hasReading ? (
        <View style={[styles.bar, { backgroundColor: colors.HvColorLayerPrimaryActive }]}>
          <BrandedText
            fontFamily="sans"
            type="body"
            size="xsmall"
            textProps={{ testID: 'toggleLable' }}>
            Share data from Health app
          </BrandedText>
          <CustomSwitch
            // The switch reads its start once: a record that changes under it draws it anew.
            key={String(stored)}
            startOnLeft={share}
            onSwitch={onSwitch}
            buttonColor={colors.HvColorActionPrimaryInverseDefault}
            buttonWidth={28}
            buttonPadding={2}
            switchWidth={70}
            switchBackgroundColor={colors.HvColorActionPrimaryDisabled}
            onSwitchBackgroundColor={colors.HvColorSignalSuccessDefault}
            animationSpeed={50}
            switchLeftText="Yes"
            switchLeftTextStyle={switchText}
            switchRightText="No"
            switchRightTextStyle={switchText}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1 },
  device: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 16, marginBottom: 16 },
  texts: { flex: 1, gap: 2, paddingBottom: 16 },
  bar: {
    height: 50,
    marginTop: 8,
    paddingStart: 16,
    paddingEnd: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
