/*
 * Shows the heading and the text that tell the patient what to do before and during a reading. An
 * INR meter gets its fixed list of steps from the device content; other types get one paragraph
 * from their own record, chosen by `step`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { readingDeviceTypes } from '../../components/readingResult';
import { useDeviceContent } from '../../data/deviceContent';
import type { DeviceRecord } from '../../utilities/deviceRecord';
import { getPartialBoldedText } from '../../utilities/getPartialBoldedText';
import { styles } from './styles';

// The meter's five reading steps; the bolded ones mark their key words in the content.
const INR_STEPS = [
  ['readingInstructionsA', false],
  ['readingInstructionsB', true],
  ['readingInstructionsC', false],
  ['readingInstructionsD', true],
  ['readingInstructionsE', true],
] as const;

export function Instructions({
  device,
  step,
}: {
  device: DeviceRecord | undefined;
  /**
   * 0 before the reading starts, 1 while it runs.
   */
  step: 0 | 1;
}): ReactElement {
  const content = useDeviceContent();
  const inr = content?.inr ?? {};
  // An INR meter shows the same five lines at both steps, so `step` has no effect there. For other
  // types step 0 reads `instructions` and step 1 `readingInstructions`: the tests' device shows
  // "Sit still." first and "Press Start." once the reading runs. A missing text becomes an empty
  // paragraph, not the word "undefined".
  const body =
    device?.type === readingDeviceTypes.inr ? (
      <>
        {INR_STEPS.map(([key, bolded]) => (
          <BrandedText key={key} fontFamily="sans" type="body" size="small">
            {bolded ? getPartialBoldedText(inr[key]) : (inr[key] ?? '')}
          </BrandedText>
        ))}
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
