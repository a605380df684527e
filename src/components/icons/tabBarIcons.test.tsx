/*
 * Checks that each tab renderer picks one of two drawings from the focus state alone. Most cases
 * call a renderer directly and mount its element to read the native root's props; the last one
 * keeps a single tree mounted and changes the focus, as happens when the user moves between tabs.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { TabBarIcons, type TabBarIconRenderer, type TabBarPath } from './tabBarIcons';
import { renderSvgRoot } from './testing';

const paths = Object.keys(TabBarIcons) as TabBarPath[];

describe('TabBarIcons', () => {
  it('has an icon for the four tab paths only', () => {
    // Array equality compares order too, so moving a tab in the table fails here as well as adding
    // one.
    expect(paths).toEqual(['home', 'appointments', 'messages', 'healthRecord']);
  });

  it.each(paths)(
    '%s: filled drawing in its own colours while focused, outline in #080808 otherwise',
    path => {
      const renderIcon = TabBarIcons[path];
      const focused = renderIcon({ focused: true });
      const other = renderIcon({ focused: false });
      // Focus swaps the component itself, not just the fill of one shared drawing.
      expect(focused.type).not.toBe(other.type);

      const filled = renderSvgRoot(focused);
      const outline = renderSvgRoot(other);
      expect(filled.props).toMatchObject({ width: 24, height: 24 });
      expect(filled.props.fill).not.toBe('#080808');
      expect(outline.props).toMatchObject({ width: 24, height: 24, fill: '#080808' });
    },
  );

  it('ignores the colour and size the navigator offers', () => {
    // The tab navigator calls with colour and size as well; only the focus state counts.
    const renderIcon = TabBarIcons.messages as (state: {
      focused: boolean;
      color: string;
      size: number;
    }) => React.JSX.Element;
    const svg = renderSvgRoot(renderIcon({ focused: false, color: '#ff0000', size: 40 }));
    expect(svg.props).toMatchObject({ width: 24, height: 24, fill: '#080808' });
  });

  it('switches the home icon with the focus of its tab', () => {
    const renderHome: TabBarIconRenderer = TabBarIcons.home;
    function Tab({ focused }: { focused: boolean }): React.JSX.Element {
      return renderHome({ focused });
    }
    // The two component types are read off rendered elements, which lets the queries below find a
    // drawing without importing it.
    const filledType = renderHome({ focused: true }).type;
    const outlineType = renderHome({ focused: false }).type;

    const screen = render(<Tab focused={false} />);
    expect(screen.UNSAFE_queryByType(outlineType)).not.toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { fill: '#080808' } });

    screen.rerender(<Tab focused />);
    expect(screen.UNSAFE_queryByType(filledType)).not.toBeNull();
    // The previous drawing must be gone, not merely covered by the new one.
    expect(screen.UNSAFE_queryByType(outlineType)).toBeNull();

    screen.rerender(<Tab focused={false} />);
    expect(screen.UNSAFE_queryByType(outlineType)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(filledType)).toBeNull();
  });
});
