/*
 * Checks that an icon name leads to the right drawing from the shared table, that unknown names
 * draw nothing, and that properties arrive unaltered. The names come from the table itself, so a
 * new drawing is covered without touching the cases.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { halvernIcons, type HalvernIconName } from '../icons/halvernIcons';
import { renderSvgRoot } from '../icons/testing';
import { SvgIcon } from './index';

/**
 * `Object.keys` is typed as plain strings, hence the cast.
 */
const names = Object.keys(halvernIcons) as HalvernIconName[];

describe('SvgIcon', () => {
  it.each(names)('draws the table drawing named %s', name => {
    const screen = render(<SvgIcon iconType={name} width={24} height={24} />);
    expect(screen.UNSAFE_getByType(halvernIcons[name])).toBeTruthy();
    expect(screen.toJSON()).toMatchObject({ type: 'RNSVGSvgView' });
  });

  // Compares the rendered output, so an alias passes whether it shares the component or merely
  // draws the same.
  it.each([
    ['popout', 'externalLink'],
    ['externalLinkIcon', 'externalLink'],
    ['messages', 'chat'],
  ])('%s draws the same as %s', (alias, name) => {
    const props = { width: 20, height: 20, fill: '#0057b8' };
    expect(render(<SvgIcon iconType={alias} {...props} />).toJSON()).toEqual(
      render(<SvgIcon iconType={name} {...props} />).toJSON(),
    );
  });

  // `toString`, `constructor` and `__proto__` are inherited by ordinary objects, so a lookup with
  // `in` would take them for icons.
  it.each([
    ['YourDevices'],
    ['testResults'],
    [''],
    ['toString'],
    ['constructor'],
    ['__proto__'],
    [undefined],
    [null],
  ])('draws nothing for %p', iconType => {
    expect(render(<SvgIcon iconType={iconType} width={24} height={24} />).toJSON()).toBeNull();
  });

  it('draws nothing when no name is given', () => {
    expect(render(<SvgIcon />).toJSON()).toBeNull();
  });

  it('hands every property, the name included, to the drawing unchanged', () => {
    const props = {
      iconType: 'close',
      width: 24,
      height: 24,
      fill: '#080808',
      style: { marginRight: 30 },
      testID: 'AlertsCloseIcon',
      accessible: true,
      accessibilityLabel: 'Close',
      accessibilityHint: '',
    };
    const screen = render(<SvgIcon {...props} />);
    // Reads the props on the drawing component itself, where `iconType` must still be present; the
    // check below looks at the rendered SVG root.
    expect(screen.UNSAFE_getByType(halvernIcons.close).props).toEqual(props);

    const svg = renderSvgRoot(<SvgIcon {...props} />);
    expect(svg.props).toMatchObject({
      width: 24,
      height: 24,
      fill: '#080808',
      testID: 'AlertsCloseIcon',
      accessibilityLabel: 'Close',
    });
  });
});
