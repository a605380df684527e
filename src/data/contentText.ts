import { appConfig } from '../config';

export interface LinkSplit {
  textBeforeLink: string;
  textAfterLink: string;
  linkToBeReplaced: string;
  linkTextToBeReplaced: string;
  accessibilityNameForLink: string;
}

export interface AnchorLink {
  url: string;
  linkText: string;
}

export type AnchorPiece = string | AnchorLink;

/**
 * Splits a content line around its "<placeholder>": the texts either side and the names
 * of the content fields that hold the link's text and spoken label.
 */
export function createURlLinkFromString(text: string): LinkSplit {
  const source = typeof text === 'string' ? text : '';
  const open = source.indexOf('<');
  const close = source.indexOf('>');
  const rest = source.slice(close + 1).trim();
  const linkToBeReplaced = source.slice(open + 1, close < 0 ? undefined : close).trim();
  const lower = linkToBeReplaced.toLowerCase();
  return {
    textBeforeLink: `${source.slice(0, Math.max(open, 0)).trim()} `,
    textAfterLink: rest === '.' ? rest : ` ${rest}`,
    linkToBeReplaced,
    linkTextToBeReplaced: `${lower}label`,
    accessibilityNameForLink: `${lower}arialabel`,
  };
}

// One anchor: "<a" up to the nearest "</a>" on the same line.
const ANCHOR = /<a.*?<\/a>/g;
const CLOSING = '</a>';
const HREF = /(?:^|\s)href="([^"]*)"/;

function toLink(anchor: string): AnchorLink {
  const inner = anchor.slice(0, anchor.length - CLOSING.length);
  const tagEnd = inner.indexOf('>');
  // An anchor without a ">" before its "</a>" or without a quoted href still yields a record.
  const openingTag = tagEnd < 0 ? inner : inner.slice(0, tagEnd);
  return {
    url: HREF.exec(openingTag)?.[1] ?? '',
    linkText: tagEnd < 0 ? '' : inner.slice(tagEnd + 1),
  };
}

/**
 * Cuts a content text at its HTML anchors: the text itself when it holds none, else the
 * texts between anchors (empty where an anchor starts or ends the text, or two touch)
 * with a link record in each anchor's place. Never throws.
 */
export function parseAnchorTags(text: string | null | undefined): string | AnchorPiece[] {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  const pieces: AnchorPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(ANCHOR)) {
    const start = match.index ?? 0;
    pieces.push(text.slice(from, start), toLink(match[0]));
    from = start + match[0].length;
  }
  if (pieces.length === 0) {
    return text;
  }
  pieces.push(text.slice(from));
  return pieces;
}

/** An asset's address under the environment's asset root; full addresses pass unchanged. */
export function getAssetURL(path: string): string {
  const source = typeof path === 'string' ? path : '';
  const root = appConfig.assetsRootURL;
  if (source.startsWith('http') || !root) {
    return source;
  }
  return `${root}${source}`;
}

/** A text from content or the API as screens read it: anything but a text reads as empty. */
export function contentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Parsers drop tabs and line breaks inside an address ("java\nscript:"): such a text is refused
// rather than guessed at.
const hasControlCharacter = (text: string): boolean =>
  Array.from(text).some(char => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * An address from content or the API that a web view or a picture may load: only an http or
 * https address; anything else (a script, data, file or intent address, a text that is no
 * address) reads as none.
 */
export function webAddress(value: unknown): string | undefined {
  const text = contentText(value).trim();
  return !hasControlCharacter(text) && WEB_ADDRESS.test(text) ? text : undefined;
}

/** A list from the API as screens read it: anything but a list reads as none. */
export function contentList<T>(value: readonly T[] | null | undefined): readonly T[];
export function contentList<T>(value: unknown): readonly T[];
export function contentList<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/**
 * A content record as screens read it. Anything but a plain record (a text, a list, a number
 * where a record belongs) reads as missing, so the built-in texts show instead of nothing.
 */
export function contentRecord<T extends object>(value: T | null | undefined): T | undefined;
export function contentRecord<T extends object>(value: unknown): T | undefined;
export function contentRecord<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}
