/*
 * Shows the consent text in an embedded web view above a reject and an accept button. The labels
 * come from one content record and the consent text from another, each read as empty when it is
 * not usable. Height flows in a circle: the web view reports the page's height, webViewHeightFor
 * turns it into a permitted one, and the new state resizes the area around the view. The answer
 * goes out through onAnswer; the dialog keeps no record of it and stays open until isOpen changes.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../tokens/theme';
import { BrandedText } from '../../components/brandedText';
import { Modal } from '../../components/modal';
import { PressableButton } from '../../components/pressableButton';
import { contentRecord, contentText } from '../../data/contentText';
import type { GdprModalContentData } from '../../data/gdpr';
import { ConsentWebView } from './ConsentWebView';
import { INITIAL_WEB_VIEW_HEIGHT, WEB_VIEW_MARGIN, webViewHeightFor } from './consentRules';

export interface ConsentDialogProps {
  isOpen: boolean;
  content: GdprModalContentData;
  /** Sends the patient's answer; the dialog's owner closes it once the server has it. */
  onAnswer: (choice: boolean) => void;
}

/** The data-use consent dialog: no close control, only the two answers end it. */
export function ConsentDialog({ isOpen, content, onAnswer }: ConsentDialogProps): ReactElement {
  const { colors } = useAppTheme();
  // Starts at 350, so the area is 370 points high with its margin until a usable measurement
  // arrives.
  const [height, setHeight] = useState(INITIAL_WEB_VIEW_HEIGHT);
  const labels = contentRecord(content.aemGdprContent);
  const title = contentText(labels?.dataConsentTitle);
  const rejectLabel = contentText(labels?.secondaryCtaLabel);
  const acceptLabel = contentText(labels?.primaryCtaLabel);
  const consentText = contentText(contentRecord(content.gdprContent)?.consentText);

  // An unreadable message keeps the last good height. The web view measures again after every
  // redraw, and the cycle ends because React does not redraw for an unchanged number: a page of
  // 1200 points gives 400, and the next report gives 400 again.
  const onHeightMessage = (message: string) => {
    const next = webViewHeightFor(message);
    if (next !== undefined) {
      setHeight(next);
    }
  };

  // When the title is empty the visible heading stays empty, but the dialog and its web view still
  // need a spoken name, hence the fixed wording.
  return (
    <Modal isOpen={isOpen} testId="gdpr-modal" accessibilityLabel={title || 'Data use consent'}>
      <View style={styles.body}>
        <BrandedText
          fontFamily="serif"
          type="headline"
          size="large"
          style={styles.title}
          textProps={{ accessibilityRole: 'header', testID: 'gdpr-modal-title' }}>
          {title}
        </BrandedText>
        <View style={{ minHeight: height + WEB_VIEW_MARGIN, height: height + WEB_VIEW_MARGIN }}>
          <ConsentWebView
            html={consentText}
            title={title || 'Data use consent'}
            onHeightMessage={onHeightMessage}
          />
        </View>
        <PressableButton
          type="inverse"
          isPrimary={false}
          title={rejectLabel}
          iconColor={colors.HvColorActionPrimaryDefault}
          buttonStyle={styles.button}
          testID="gdpr-modal-reject-button"
          accessibilityLabel={rejectLabel}
          onPressEvent={() => onAnswer(false)}
        />
        <PressableButton
          type="primary"
          isPrimary
          title={acceptLabel}
          buttonStyle={[styles.button, styles.accept]}
          testID="gdpr-modal-accept-button"
          accessibilityLabel={acceptLabel}
          onPressEvent={() => onAnswer(true)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  title: { textAlign: 'left', marginBottom: 16 },
  button: { width: '100%', borderRadius: 999, marginTop: 16 },
  accept: { marginTop: 12 },
});
