import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { readingDeviceTypes } from '../../components/readingResult';
import { useDeviceContent } from '../../data/deviceContent';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { getPartialBoldedText } from '../../utilities/getPartialBoldedText';
import { styles } from './styles';

export function Instructions({
  device,
  step,
}: {
  device: DeviceRecord | undefined;
  step: 0 | 1;
}): ReactElement {
  const content = useDeviceContent();
  const inr = content?.inr ?? {};
  const body =
    device?.type === readingDeviceTypes.inr ? (
      <>
        <BrandedText fontFamily="sans" type="body" size="small">
          {inr.readingInstructionsA ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {getPartialBoldedText(inr.readingInstructionsB)}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {inr.readingInstructionsC ?? ''}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {getPartialBoldedText(inr.readingInstructionsD)}
        </BrandedText>
        <BrandedText fontFamily="sans" type="body" size="small">
          {getPartialBoldedText(inr.readingInstructionsE)}
        </BrandedText>
      </>
    ) : (
      <BrandedText
        fontFamily="sans"
        type="body"
        size="small"
        textProps={{ testID: 'instructions' }}>
        {String((step === 0 ? device?.instructions : device?.readingInstructions) ?? '')}
      </BrandedText>
    );
  return (
    <View style={styles.section}>
      <BrandedText
        fontFamily="serif"
        type="headline"
        size="medium"
        textProps={{ accessibilityRole: 'header' }}>
        {content?.readingScreen?.takeAReading ?? ''}
      </BrandedText>
      {body}
    </View>
  );
}
