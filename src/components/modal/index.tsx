import type { ReactElement, ReactNode } from 'react';
import { Modal as PlatformModal, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { fixedColors } from '../screenContainer/fixedColors';

export interface ModalProps {
  isOpen: boolean;
  testId?: string;
  /** The dialog's name for assistive technology, such as its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

// Only the owner closes the modal, by clearing `isOpen`; Android's back button does not.
const ignoreCloseRequest = (): void => undefined;

/** A dimmed modal panel, centred between the screen's sides. */
export function Modal({ isOpen, testId, accessibilityLabel, children }: ModalProps): ReactElement {
  const { colors } = useAppTheme();
  return (
    <PlatformModal
      visible={isOpen}
      animationType="fade"
      transparent
      testID={testId}
      accessibilityLabel={accessibilityLabel}
      onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { backgroundColor: colors.HvColorActionPrimaryInverseDefault }]}>
          {children}
        </View>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: fixedColors.modalBackdrop,
  },
  panel: { borderRadius: 8 },
});
