/*
 * Opens a consent modal from a button and closes it again from either of the modal's answers. The
 * open flag lives in the Default story, which hands the content a callback for closing. The
 * consent texts come from a data hook, which the decorator's fixture and mocks serve.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandedText } from '../../components/brandedText';
import { Modal } from '../../components/modal';
import { PressableButton } from '../../components/pressableButton';
import { useGdprModalContent } from '../../data/gdpr';
import { gdprConsentModalData } from '../../fixtures/gdpr';
import { withFixtureCache } from '../dataDecorators';
import { gdprModalMocks } from '../mocks/gdprModal';
import type { StoryMeta } from '../core/types';

export default {
  title: 'GDPR Consent Modal',
  component: Modal,
  decorators: [
    withFixtureCache({ gdprContent: gdprConsentModalData.gdprContent }, gdprModalMocks, {
      theme: false,
    }),
  ],
} satisfies StoryMeta;

/** The consent texts and their two answers; either answer closes the modal. */
function ConsentContent({ onClose }: { onClose: () => void }): ReactElement {
  // Data can be undefined, so every text below has an empty string as its last resort.
  const { data } = useGdprModalContent();
  const labels = data?.aemGdprContent;
  // The title prefers dataConsentTitle, then analyticsText. Because ?? skips just null and
  // undefined, an empty title would be kept.
  return (
    <View style={styles.content}>
      <BrandedText fontFamily="serif" type="headline" size="small">
        {labels?.dataConsentTitle ?? data?.gdprContent?.analyticsText ?? ''}
      </BrandedText>
      <PressableButton
        type="primary"
        title={labels?.primaryCtaLabel ?? ''}
        accessibilityLabel={labels?.primaryCtaLabel ?? ''}
        testID="gdprStoryAccept"
        onPressEvent={onClose}
      />
      <PressableButton
        type="inverse"
        isPrimary={false}
        title={labels?.secondaryCtaLabel ?? ''}
        accessibilityLabel={labels?.secondaryCtaLabel ?? ''}
        testID="gdprStoryDecline"
        onPressEvent={onClose}
      />
    </View>
  );
}

export function Default(): ReactElement {
  // Starts closed, so the modal appears after the first press.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <PressableButton
        type="primary"
        title="Open modal"
        accessibilityLabel="Open modal"
        testID="gdprStoryOpen"
        onPressEvent={() => setOpen(true)}
      />
      <Modal isOpen={open} accessibilityLabel="Consent to data use?">
        <ConsentContent onClose={() => setOpen(false)} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 12 } });
