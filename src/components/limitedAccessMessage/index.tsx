import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableButton } from '../pressableButton';
import { TextWithTrailingLink } from '../textWithTrailingLink';

// Made-up support number; the spoken form carries the leading country digit.
const supportNumber = '555-010-2468';
const spokenSupportNumber = '1. 5 5 5. 0 1 0. 2 4 6 8';

const paragraphs = [
  "You have limited access to this patient's health information.",
  'Most states have laws that grant teenagers between the ages 13-17 the ability to manage some aspects of their healthcare without the consent of a guardian.',
  'If you have any questions or concerns, please contact our support desk at ',
];

/** What a caregiver sees for a record they may only partly view. */
export function LimitedAccessMessage(): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <TextWithTrailingLink
        startText={paragraphs.join('\n\n')}
        hyperlinkText={supportNumber}
        url={`tel://${supportNumber}`}
        endText="."
        // The spoken digits, then the number as drawn, so a voice user can say what they see.
        hyperlinkAccessibilityLabel={`Call ${spokenSupportNumber}, ${supportNumber}`}
      />
      <PressableButton
        title="Switch account"
        leftIcon="people"
        textSize="small"
        alignBtn="flex-start"
        onPressEvent={() => undefined}
        accessibilityLabel="Switch account"
        testID="switchAccountButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { padding: 16 } });
