/*
 * Draws graphics 5 to 8 and, on continue, asks the vendor SDK for the INR peripheral's
 * description. The move to ConnectionInstructionScreen waits for that answer, because the
 * description travels along as the route's data parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { InrOnboardFrame } from '../../components/inrOnboardFrame';
import { INRInforGraphic } from '../../components/inrInforGraphic';
import { useDeviceContent } from '../../data/deviceContent';
import { INR_PERIPHERAL_ID, ValidicBLE } from '../../native/vendorSdk';
import { describeFailure } from '../../utilities/failure';
import { moveTo } from '../../utilities/deviceRoad';
import { logger } from '../../utilities/logger';
import type { AppNavigation } from '../../navigation/types';

/** Step 2 of 2: how to put the meter into pairing, then on to pairing it. */
export function INROnboardPair(): ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const inr = useDeviceContent('asDrawn').inr ?? {};

  const onContinue = async () => {
    try {
      const description = await ValidicBLE.getPeripheralInfo(INR_PERIPHERAL_ID);
      // typeof null is also "object", hence the truthiness check first. An empty object has 0 keys
      // and counts as no description: the patient stays on this page and nothing is logged.
      if (description && typeof description === 'object' && Object.keys(description).length > 0) {
        moveTo(navigation, 'ConnectionInstructionScreen', { data: description });
      }
    } catch (failure) {
      // A rejected lookup ends here, with the page unchanged and the button free to be pressed
      // again.
      logger.warn('getPeripheralInfo failed', describeFailure(failure));
    }
  };

  return (
    <InrOnboardFrame
      testID="inrOnboardPair"
      stepLabel={inr.step2Of2}
      title={inr.pairingTitle}
      body={inr.pairingBody}
      buttonTitle={inr.continueButton}
      buttonTestID="inrPairContinue"
      onButtonPress={onContinue}>
      {[5, 6, 7, 8].map(step => (
        <INRInforGraphic key={step} sequence={step} />
      ))}
    </InrOnboardFrame>
  );
}
