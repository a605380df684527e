/*
 * Pins down the icon table and the guard for its names. The names are read from the table once and
 * then drive both the exact list and one rendering per icon. Further cases compare aliases by
 * identity and follow properties through createIcon to the rendered svg root. The guard is tried
 * with known names, inherited object keys and values that are not strings.
 */
import React from 'react';

import { halvernIcons, isHalvernIconName, type HalvernIconName } from './halvernIcons';
import { renderSvgRoot } from './testing';

/**
 * Object.keys returns plain strings, so the cast restores the names' type for indexing.
 */
const names = Object.keys(halvernIcons) as HalvernIconName[];

describe('halvernIcons', () => {
  it('holds the names content uses, in order', () => {
    // Array equality includes order, so a new icon must be added here at the same position as in
    // the table.
    expect(names).toEqual([
      'beaker',
      'bell',
      'calculator',
      'calendar',
      'calendarDateRange',
      'caution',
      'chat',
      'check',
      'check16px',
      'chevronDown',
      'chevronLeft',
      'chevronRight',
      'chevronRight16px',
      'chevronRight24px',
      'chevronUp',
      'clipboardAlt',
      'clipboardMedicalCross',
      'close',
      'data',
      'documentBilling',
      'documents',
      'documentsCheck',
      'externalLink',
      'externalLink24px',
      'externalLinkIcon',
      'givingCharity',
      'info',
      'insurance',
      'interactiveTouch',
      'location',
      'logo',
      'mail',
      'medicalChart',
      'medication',
      'messages',
      'microscope',
      'moneyCoin',
      'people',
      'personPhysician',
      'personPlus',
      'prescription',
      'phone',
      'placeholder',
      'popout',
      'process',
      'question',
      'search24px',
      'symptomChecker',
      'tabletClinical',
      'testTube',
      'testTubePour',
      'timelapse',
      'virus',
      'warn',
    ]);
  });

  it('draws 51 distinct drawings', () => {
    // 54 names minus the three aliases below leaves 51 components.
    expect(new Set(Object.values(halvernIcons)).size).toBe(51);
  });

  it.each([
    ['messages', 'chat'],
    ['externalLinkIcon', 'externalLink'],
    ['popout', 'externalLink'],
  ] as const)('%s is the very drawing of %s', (alias, name) => {
    // Identity, not likeness: a redrawn copy under the alias would fail.
    expect(halvernIcons[alias]).toBe(halvernIcons[name]);
  });

  it.each(names)('%s draws on the 24-unit grid without any properties', name => {
    const Drawing = halvernIcons[name];
    const svg = renderSvgRoot(<Drawing />);
    // The view box shows up on the rendered root as vbWidth and vbHeight.
    expect(svg.props).toMatchObject({ vbWidth: 24, vbHeight: 24, width: 24, height: 24 });
    expect(svg.children?.length).toBeGreaterThan(0);
  });

  it('hands size, colour, style and the view properties to the drawing surface', () => {
    const Drawing = halvernIcons.bell;
    const svg = renderSvgRoot(
      <Drawing
        iconType="bell"
        width={45}
        height={30}
        fill="#0057b8"
        style={{ marginTop: 4 }}
        testID="bellIcon"
        accessible
        accessibilityLabel="Alerts"
        accessibilityHint="Opens alerts"
      />,
    );
    // Width and height differ so that a mix-up would show, and the one fill is expected as color
    // too, which is what currentColor reads.
    expect(svg.props).toMatchObject({
      width: 45,
      height: 30,
      fill: '#0057b8',
      color: '#0057b8',
      testID: 'bellIcon',
      accessible: true,
      accessibilityLabel: 'Alerts',
      accessibilityHint: 'Opens alerts',
    });
    // Allows for other entries in the root's style array.
    expect(svg.props.style).toEqual(expect.arrayContaining([{ marginTop: 4 }]));
    // createIcon takes iconType out of the properties it spreads onto the drawing.
    expect(svg.props).not.toHaveProperty('iconType');
  });
});

describe('isHalvernIconName', () => {
  // "Bell" shows that case matters, and "testResults" that an icon drawn in shared.tsx is not
  // thereby a content name.
  it.each([
    ['bell', true],
    ['popout', true],
    ['Bell', false],
    ['testResults', false],
    ['', false],
    ['toString', false],
    ['constructor', false],
    ['__proto__', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('%p → %p', (name, expected) => {
    expect(isHalvernIconName(name)).toBe(expected);
  });
});
