import { Linking } from 'react-native';

import { logger } from '../utilities/logger';

/** Opens the phone's settings page for the app. */
export function openAppSettings(): void {
  Linking.openSettings().catch((failure: unknown) =>
    logger.warn(
      '[appSettings] could not open the settings',
      failure instanceof Error ? failure.name : typeof failure,
    ),
  );
}
