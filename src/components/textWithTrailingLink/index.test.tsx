/*
 * Checks where a press on the inline link leads: with a non-empty url it dispatches a click record
 * and then opens the address, otherwise it runs the caller's handler. A subscriber on the event
 * store and a spy on Linking.openURL capture the two effects, and both are installed before each
 * test and removed after it. Tests about pressing go through one helper that renders and presses;
 * the others render directly and look at text, label, icon and role.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { renderWithProviders } from '../../testing/render';
import { TextWithTrailingLink, type TextWithTrailingLinkProps } from '.';

// The icon becomes a bare View whose test id carries the requested icon name, so a test can tell
// which icon was asked for. The factory requires react-native itself because Jest hoists this call
// above the imports.
jest.mock('../svgIcon', () => {
  const { View } = require('react-native');
  return { SvgIcon: ({ iconType }: { iconType: string }) => <View testID={`icon-${iconType}`} /> };
});

const dispatch = jest.fn();
let unsubscribe: () => void;
let openURL: jest.SpyInstance;

// The spy resolves at once, so a press never hands an address to the platform.
beforeEach(() => {
  unsubscribe = eventStore.subscribe(dispatch);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

// The store and Linking are shared modules, so the listener and the spy must not outlive their
// test.
afterEach(() => {
  unsubscribe();
  openURL.mockRestore();
});

/**
 * Repeats the constant that the component keeps to itself; the two must change together.
 */
const screenName = 'care plans - device connectivity - frequently asked questions';

/**
 * The extra props are spread last, so they win over the defaults here. The press has already
 * happened when the handler mock is returned, so callers can assert at once that it ran or did
 * not.
 */
function renderLink(props: Partial<TextWithTrailingLinkProps>) {
  const hyperLinkOnPress = jest.fn();
  renderWithProviders(
    <TextWithTrailingLink
      startText="Please read the "
      hyperlinkText="visitor guidelines"
      endText=" before you come."
      hyperlinkTestID="guidelinesLink"
      hyperlinkAccessibilityLabel="Navigates to External Link"
      hyperLinkOnPress={hyperLinkOnPress}
      {...props}
    />,
  );
  fireEvent.press(screen.getByTestId('guidelinesLink'));
  return hyperLinkOnPress;
}

describe('TextWithTrailingLink', () => {
  it('draws one paragraph with the link inside it, spoken by its label', () => {
    renderWithProviders(
      <TextWithTrailingLink
        startText="Please read the "
        hyperlinkText="visitor guidelines"
        endText="."
        hyperlinkAccessibilityLabel="Navigates to External Link"
        externalLinkImage="externalLink"
      />,
    );
    // Matches the three pieces joined into one string, which holds only while the link is nested
    // inside the paragraph's text.
    expect(screen.getByText('Please read the visitor guidelines.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Navigates to External Link')).toHaveTextContent(
      'visitor guidelines',
    );
    expect(screen.getByTestId('icon-externalLink')).toBeOnTheScreen();
  });

  it('dispatches its record before it opens the address', () => {
    const tealiumProps = {
      source: 'test results - frequently asked questions',
      name: 'visitor guidelines',
      path: 'healthRecordsFAQ',
      fileName: 'screens/healthRecordsFAQScreen/index',
      event: 'engagement',
      event_type: 'followed link',
      event_detail: 'visitor guidelines',
    };
    const hyperLinkOnPress = renderLink({ url: 'https://example.org/guidelines', tealiumProps });

    expect(dispatch).toHaveBeenCalledWith({
      type: 'event',
      location: 'click',
      screenName,
      ...tealiumProps,
    });
    expect(openURL).toHaveBeenCalledWith('https://example.org/guidelines');
    // Jest numbers calls across all mocks, so a lower number means an earlier call. If openURL was
    // never called, the fallback 0 makes the comparison fail rather than pass.
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      openURL.mock.invocationCallOrder[0] ?? 0,
    );
    expect(hyperLinkOnPress).not.toHaveBeenCalled();
  });

  it('still dispatches the bare record without analytics fields', () => {
    renderLink({ url: 'tel://5551234567' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The strict comparison also rejects keys set to undefined, so this proves that absent
    // analytics fields are left out of the record.
    expect(dispatch.mock.calls[0]?.[0]).toStrictEqual({
      type: 'event',
      location: 'click',
      screenName,
    });
    expect(openURL).toHaveBeenCalledWith('tel://5551234567');
  });

  // Both values take the same path, because the component asks for a string with at least one
  // character.
  it.each([[''], [undefined]])('with url %j calls its handler and dispatches nothing', url => {
    const hyperLinkOnPress = renderLink({ url });
    expect(hyperLinkOnPress).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lets the caller give the link another role', () => {
    renderWithProviders(
      <TextWithTrailingLink
        hyperlinkText="Call us"
        hyperlinkAccessibilityLabel="Call support"
        hyperlinkTextProps={{ accessibilityRole: 'button' }}
      />,
    );
    // Works because the caller's text props are spread after the link's own role, replacing
    // 'link'.
    expect(screen.getByRole('button', { name: 'Call support' })).toBeOnTheScreen();
  });
});
