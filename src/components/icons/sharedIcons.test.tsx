/*
 * Checks the shared icon table by element type, so two names count as one drawing only when they
 * use the same component. Each icon is also mounted to read its size and colour from the drawn
 * root.
 */
import { halvernIcons } from './halvernIcons';
import { SharedIcons, type SharedIconName } from './sharedIcons';
import { renderSvgRoot } from './testing';

const names = Object.keys(SharedIcons) as SharedIconName[];

describe('SharedIcons', () => {
  it('holds 21 names over 19 drawings', () => {
    expect(names).toHaveLength(21);
    // Two of the 21 names are aliases, which leaves 19 distinct components.
    expect(new Set(names.map(name => SharedIcons[name].type)).size).toBe(19);
  });

  it.each([
    ['clinicalNotesAndAfterVisitSummaries', 'notesAndDocuments'],
    ['medicationAndPrescriptions', 'medications'],
  ] as const)('%s shows the drawing of %s', (alias, name) => {
    expect(SharedIcons[alias].type).toBe(SharedIcons[name].type);
  });

  it.each(['popout', 'externalLinkIcon'] as const)(
    '%s has a drawing of its own, not the general one',
    name => {
      expect(SharedIcons[name].type).not.toBe(halvernIcons[name]);
    },
  );

  it.each(names)('%s is placed as it is and draws at its own size and colour', name => {
    const element = SharedIcons[name];
    // Empty props rule out an override in the table, so the width and fill below are the drawing's
    // own.
    expect(element.props).toEqual({});
    const svg = renderSvgRoot(element);
    expect(svg.props.width).toBeGreaterThan(0);
    expect(svg.props.fill).toMatch(/^#[0-9a-f]{6}$/);
  });
});
