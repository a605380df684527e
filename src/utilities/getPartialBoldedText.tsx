import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

const BOLD_MARKER = '<b>';

/**
 * One line of content in which "<b>" directly before a word marks it bold. The words are
 * children of one text, so the line wraps as a paragraph and takes the surrounding style.
 */
export function getPartialBoldedText(line: unknown): ReactElement {
  // Split at every single space: two spaces in a row keep an empty word between them. Content
  // that is not text reads as none.
  const words = (typeof line === 'string' ? line : '').split(' ');
  return (
    <Text>
      {words.map((word, index) =>
        word.includes(BOLD_MARKER) ? (
          <Text key={index} style={styles.bold}>
            {`${word.replace(BOLD_MARKER, '')} `}
          </Text>
        ) : (
          `${word} `
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '900' },
});
