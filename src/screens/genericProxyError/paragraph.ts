import { createURlLinkFromString } from '../../data/contentText';

export type Paragraph =
  | { kind: 'text'; text: string }
  | {
      kind: 'link';
      startText: string;
      linkText: string;
      url: string;
      accessibilityLabel: string;
      endText: string;
    };

/** The text of the record's field with that name, ignoring case; empty when there is none. */
function field(record: object, name: string): string {
  const wanted = name.toLowerCase();
  const entry = Object.entries(record).find(([key]) => key.toLowerCase() === wanted);
  return typeof entry?.[1] === 'string' ? entry[1] : '';
}

/**
 * One paragraph of the proxy error: plain text, or, when it holds a "<placeholder>", the text
 * around a link whose text, address and spoken label come from the fields named after it.
 */
export function toParagraph(text: string, record: object): Paragraph {
  if (!(text.includes('<') && text.includes('>'))) {
    return { kind: 'text', text };
  }
  const split = createURlLinkFromString(text);
  return {
    kind: 'link',
    startText: split.textBeforeLink,
    linkText: field(record, split.linkTextToBeReplaced),
    url: field(record, split.linkToBeReplaced),
    accessibilityLabel: field(record, split.accessibilityNameForLink),
    endText: split.textAfterLink,
  };
}
