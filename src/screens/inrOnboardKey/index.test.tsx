/*
 * Presses the key page's continue button under each permission answer and checks two outcomes:
 * which route ends on top, and whether the camera alert was raised. One test body serves both
 * platforms. The Android request and the host module are stubbed from the same answer, so the
 * platform set for the case decides which stub the page gets to use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import { createAnsweringClient } from '../../testing/client';
import { renderInStack, routeNames, stubRoutes } from '../../testing/navigation';
import { cameraAlert, INROboardKey } from '.';
import { installHostModule } from '../../testing/hostModules';

const camera = { requestCameraPermission: jest.fn() };
installHostModule('CameraPermissionModule', camera);
const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  deviceDataVar(builtInDeviceContent());
  alertSpy.mockImplementation(() => undefined);
});

/**
 * "opens" says whether the scanner route must end on top, "alerts" whether an alert with the
 * cameraAlert title must appear.
 */
type Answer = { os: 'ios' | 'android'; answer: unknown; opens: boolean; alerts: boolean };

describe('asking for the camera', () => {
  it.each<[string, Answer]>([
    ['Android, granted', { os: 'android', answer: 'granted', opens: true, alerts: false }],
    ['Android, refused', { os: 'android', answer: 'denied', opens: false, alerts: true }],
    [
      'Android, refused for good',
      { os: 'android', answer: 'never_ask_again', opens: false, alerts: true },
    ],
    ['iOS, allowed', { os: 'ios', answer: true, opens: true, alerts: false }],
    ['iOS, not allowed', { os: 'ios', answer: false, opens: false, alerts: false }],
    [
      'iOS, the request fails',
      { os: 'ios', answer: new Error('no camera'), opens: false, alerts: true },
    ],
  ])('%s', async (_name, { os, answer, opens, alerts }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    camera.requestCameraPermission.mockImplementation(async () => {
      // An Error in the table means a failed request. Thrown inside an async stub, it reaches the
      // page as a rejected promise.
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    });
    const { navigationRef } = renderInStack(
      [{ name: 'inrOnboardKey', component: INROboardKey }, ...stubRoutes('scanQRCodeScreen')],
      { client: createAnsweringClient().client },
    );
    fireEvent.press(screen.getByTestId('inrKeyContinue'));
    // The press starts an async handler that fireEvent does not wait for. This empty act lets its
    // pending steps finish before the route and the alert are read.
    await act(async () => {});
    expect(routeNames(navigationRef).at(-1)).toBe(opens ? 'scanQRCodeScreen' : 'inrOnboardKey');
    expect(alertSpy.mock.calls.some(call => call[0] === cameraAlert.title)).toBe(alerts);
    if (os === 'android') {
      const { inr } = builtInDeviceContent();
      // The dialog's texts must be those that beforeEach put into deviceDataVar.
      expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
        title: inr.cameraPermissionTitle,
        message: inr.cameraPermissionBody,
        buttonNegative: inr.cameraPermissionDeny,
        buttonPositive: inr.cameraPermissionAccept,
      });
    }
  });
});
