import { createURlLinkFromString } from '../../data/contentText';

export interface TitleSplit {
  startText: string;
  endText: string;
}

/** The text either side of the title's placeholder; a title without one is all start text. */
export function splitTitle(title: string): TitleSplit {
  if (title.includes('<') && title.includes('>')) {
    const { textBeforeLink, textAfterLink } = createURlLinkFromString(title);
    return { startText: textBeforeLink, endText: textAfterLink };
  }
  return { startText: title, endText: '' };
}

/** The impression record's name: the title without its first "<link>", then the link text. */
export function impressionName(title: string, linkText: string): string {
  return `impression - ${title.replace('<link>', '')}${linkText}`;
}
