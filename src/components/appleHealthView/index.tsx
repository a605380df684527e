import type { ReactElement } from 'react';
import { useState } from 'react';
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

const switchText = { color: 'white', fontSize: 16, fontWeight: 'bold' } as const;

/** The device list's Apple Health row: today's steps and the switch that shares them. */
export function AppleHealthView({ item }: AppleHealthViewProps): ReactElement {
  const { colors } = useAppTheme();
  const [shown, setShown] = useState<DeviceRecord>(() => ({ ...item }));
  const hasReading = shown.has_reading === true;

  const onSwitch = () => {
    const share = !(shown.shareHealthData === true);
    setShown(current => ({ ...current, shareHealthData: share }));
    setAppleHealthState(APPLE_HEALTH_DEVICE_ID, share);
    toggleSubscription(share);
  };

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
            startOnLeft={shown.shareHealthData === true}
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
