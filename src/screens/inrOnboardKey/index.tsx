/*
 * Draws the first set-up step with graphics 1 to 4 and asks for the camera when the button is
 * pressed. On Android the request goes through the system permission dialog, otherwise through the
 * host module, and in both cases a grant leads to scanQRCodeScreen. Everything after the press
 * happens in askForCamera, which logs a failed request instead of passing the rejection on to the
 * button.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { InrOnboardFrame } from '../../components/inrOnboardFrame';
import { INRInforGraphic } from '../../components/inrInforGraphic';
import { deviceDataVar, useDeviceContent } from '../../data/deviceContent';
import { CameraPermissionModule } from '../../native/hostModules';
import { requestAndroidCamera } from '../../native/permissions';
import { isAndroid } from '../../native/platform';
import { describeFailure } from '../../utilities/failure';
import { moveTo } from '../../utilities/deviceRoad';
import { logger } from '../../utilities/logger';
import type { AppNavigation } from '../../navigation/types';

export const cameraAlert = {
  title: 'Camera is required',
  message:
    'Halvern Clinc requires the use of your camera to connect to INR devices. Please allow access to continue.',
} as const;

function showCameraAlert(): void {
  Alert.alert(cameraAlert.title, cameraAlert.message, [{ text: 'OK' }]);
}

/** Step 1 of 2: how to show the meter's key, then the camera to scan it. */
export function INROboardKey(): ReactElement {
  const navigation = useNavigation<AppNavigation>();
  const inr = useDeviceContent('asDrawn').inr ?? {};

  const askForCamera = async () => {
    // Read at the moment of the press, apart from the content the page was drawn with, so the
    // dialog gets the texts held at that time.
    const texts = deviceDataVar().inr ?? {};
    try {
      if (isAndroid()) {
        const answer = await requestAndroidCamera({
          title: texts.cameraPermissionTitle ?? '',
          message: texts.cameraPermissionBody ?? '',
          buttonNegative: texts.cameraPermissionDeny ?? '',
          buttonPositive: texts.cameraPermissionAccept ?? '',
        });
        // The answer is a string, not a boolean: "denied" and "never_ask_again" both go to the
        // alert.
        if (answer === 'granted') {
          moveTo(navigation, 'scanQRCodeScreen');
        } else {
          showCameraAlert();
        }
        return;
      }
      let allowed: boolean;
      // The inner try is there for the alert: a rejected host request is logged and shown to the
      // patient, whereas the outer catch only logs.
      try {
        allowed = await CameraPermissionModule.requestCameraPermission();
      } catch (failure) {
        logger.warn('Camera permission request failed', describeFailure(failure));
        showCameraAlert();
        return;
      }
      // Only a real true opens the scanner. On false the patient stays on this page and no alert
      // appears.
      if (allowed === true) {
        moveTo(navigation, 'scanQRCodeScreen');
      }
    } catch (failure) {
      logger.warn('Camera permission request failed', describeFailure(failure));
    }
  };

  return (
    <InrOnboardFrame
      testID="inrOnboardKey"
      stepLabel={inr.step1Of2}
      title={inr.encryptionKeyTitle}
      body={inr.encryptionKeyBody}
      buttonTitle={inr.continueButton}
      buttonTestID="inrKeyContinue"
      onButtonPress={askForCamera}>
      {[1, 2, 3, 4].map(step => (
        <INRInforGraphic key={step} sequence={step} />
      ))}
    </InrOnboardFrame>
  );
}
