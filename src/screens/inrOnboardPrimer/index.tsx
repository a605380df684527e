/*
 * Draws the opening page with graphic 0 and one button that moves on to inrOnboardKey. It asks for
 * no permission itself, and passes no step label, since the numbered steps begin on the page after
 * it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { InrOnboardFrame } from '../../components/inrOnboardFrame';
import { INRInforGraphic } from '../../components/inrInforGraphic';
import { useDeviceContent } from '../../data/deviceContent';
import { moveTo } from '../../utilities/deviceRoad';
import type { AppNavigation } from '../../navigation/types';

/** What the INR meter's set-up asks of the patient, before it starts. */
export function INROnboardPrimer(): ReactElement {
  const navigation = useNavigation<AppNavigation>();
  // Without an inr record the texts are undefined and go to the frame that way.
  const inr = useDeviceContent('asDrawn').inr ?? {};
  return (
    <InrOnboardFrame
      testID="inrOnboardPrimer"
      title={inr.startPageTitle}
      body={inr.startPageBody}
      buttonTitle={inr.getStartedButton}
      buttonTestID="inrGetStarted"
      onButtonPress={() => moveTo(navigation, 'inrOnboardKey')}>
      <INRInforGraphic sequence={0} />
    </InrOnboardFrame>
  );
}
