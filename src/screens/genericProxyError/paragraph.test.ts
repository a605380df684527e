/*
 * Checks how toParagraph cuts a sentence at its placeholder and fills the link from a record: the
 * punctuation after it, field names in another case, a field the record lacks, and text that stays
 * plain.
 */
import { toParagraph } from './paragraph';

const record = {
  descriptionLink: 'tel://8005550142',
  descriptionLinkLabel: '800-555-0142',
  descriptionLinkAriaLabel: 'Call 8 0 0. 5 5 5. 0 1 4 2.',
  iconName: 'people',
};

describe('toParagraph', () => {
  it('puts the full stop straight after a closing placeholder link', () => {
    expect(toParagraph('Contact our support desk at <descriptionLink>.', record)).toEqual({
      kind: 'link',
      startText: 'Contact our support desk at ',
      linkText: '800-555-0142',
      url: 'tel://8005550142',
      accessibilityLabel: 'Call 8 0 0. 5 5 5. 0 1 4 2.',
      endText: '.',
    });
  });

  // The upper-case name still finds descriptionLink because both sides are lower-cased before they
  // are compared.
  it('leaves one blank before other text after the link, matching field names in any case', () => {
    expect(toParagraph('Call <DESCRIPTIONLINK> any day', record)).toMatchObject({
      linkText: '800-555-0142',
      endText: ' any day',
    });
  });

  it('gives a placeholder the record lacks an empty link', () => {
    expect(toParagraph('Write to <mailLink>.', record)).toMatchObject({
      kind: 'link',
      linkText: '',
      url: '',
      accessibilityLabel: '',
    });
  });

  // A link needs both brackets: "Only < one bracket" has no ">", so it comes back unchanged.
  it.each([['No link here.'], ['Only < one bracket'], ['']])('keeps %j as plain text', text => {
    expect(toParagraph(text, record)).toEqual({ kind: 'text', text });
  });
});
