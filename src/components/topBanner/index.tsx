import type { ReactElement, ReactNode } from 'react';

import { BannerRow, BannerText, type BannerType } from './bannerRow';

export type TopBannerType = BannerType;

export interface TopBannerProps {
  /** Also the icon's name. */
  type: TopBannerType;
  message?: string;
  /** Drawn under the message. */
  additionalInfo?: ReactNode;
  testID?: string;
  onClosePress?: () => void;
}

/** A coloured message bar; its owner hides it when the close control is pressed. */
export function TopBanner({
  type,
  message = '',
  additionalInfo = '',
  testID,
  onClosePress,
}: TopBannerProps): ReactElement {
  return (
    <BannerRow
      type={type}
      message={message}
      testID={testID}
      closeTestID="closeButton"
      onClosePress={onClosePress}>
      {typeof additionalInfo === 'string' ? (
        // A bare text in a view would crash the draw.
        additionalInfo ? (
          <BannerText type={type}>{additionalInfo}</BannerText>
        ) : null
      ) : (
        additionalInfo
      )}
    </BannerRow>
  );
}
