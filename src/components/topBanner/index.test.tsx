/*
 * Checks the banner's colours and spoken icon label for each type, then its close control and its
 * additional content. Expected colours come mostly from the navigation theme, so they hold while
 * the rendered tree uses that same theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationTheme } from '../../tokens/theme';
import { renderWithProviders } from '../../testing/render';
import { TopBanner, type TopBannerType } from './index';

const { colors } = navigationTheme;

describe('TopBanner', () => {
  // The columns are type, background, content colour and icon label. The warn background is
  // written out because it is not a theme colour, and 'info' alone is announced as 'Information'.
  it.each<[TopBannerType, string, string, string]>([
    ['warn', '#ffc845', colors.HvColorTextPrimary, 'Critical Message'],
    ['info', colors.HvColorSignalNeutralDefault, colors.HvColorTextPrimaryInverse, 'Information'],
    [
      'caution',
      colors.HvColorSignalErrorDefault,
      colors.HvColorTextPrimaryInverse,
      'Critical Message',
    ],
    [
      'check',
      colors.HvColorSignalSuccessDefault,
      colors.HvColorTextPrimaryInverse,
      'Critical Message',
    ],
  ])(
    'draws a %s banner on %s with %s content, its icon announced as "%s"',
    (type, background, content, iconLabel) => {
      renderWithProviders(<TopBanner type={type} message="Clinic closed today" testID="banner" />);
      expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Clinic closed today')).toHaveStyle({ color: content });
      // The test id is built from the type, so finding it also shows that the type reached the
      // row.
      expect(screen.getByTestId(`${type}-icon`)).toHaveProp('accessibilityLabel', iconLabel);
    },
  );

  it('leaves hiding to its owner: a close press only calls back', () => {
    const onClosePress = jest.fn();
    renderWithProviders(
      <TopBanner
        type="info"
        message="Update available"
        additionalInfo={<Text>Details</Text>}
        onClosePress={onClosePress}
      />,
    );
    // TopBanner passes this fixed id to the row; it is not a prop of the banner.
    const close = screen.getByTestId('closeButton');
    expect(close).toHaveProp('accessibilityLabel', 'Dismiss message');
    expect(close).toHaveProp('accessibilityHint', 'Closes announcement');
    fireEvent.press(close);
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // Message and details are still drawn after the press, which shows the banner keeps no hidden
    // state of its own. The details also show that an element is passed through as given.
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('draws a plain additional text in the banner', () => {
    renderWithProviders(
      <TopBanner type="warn" message="Heads up" additionalInfo="Call before you come" />,
    );
    // A string is wrapped in the banner's body text, so it takes the content colour of 'warn'.
    expect(screen.getByText('Call before you come')).toHaveStyle({
      color: colors.HvColorTextPrimary,
    });
  });
});
