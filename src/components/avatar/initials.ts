import type { BrandedTextSize } from '../brandedText';

export type AvatarSize = 'small' | 'large' | 'xlarge';

const diameters: Readonly<Record<AvatarSize, number>> = { small: 40, large: 56, xlarge: 70 };

/** Any other size word draws the small avatar. */
export function avatarDiameter(size: string | undefined): number {
  return size === 'small' || size === 'large' || size === 'xlarge'
    ? diameters[size]
    : diameters.small;
}

/**
 * First letters of the first and the last word, upper-cased; a one-word name gives its
 * letter twice. Runs of white space count as one break, so stray spaces never leave an empty
 * word; a blank name has no initials.
 */
export function initialsOf(name: unknown): string {
  const words = (typeof name === 'string' ? name : '').split(/\s+/).filter(word => word !== '');
  const first = words[0];
  const last = words[words.length - 1];
  if (first === undefined || last === undefined) {
    return '';
  }
  // By code point, so a letter outside the basic plane is not cut in half.
  const letter = (word: string) => (Array.from(word)[0] ?? '').toUpperCase();
  return `${letter(first)}${letter(last)}`;
}

/** The initials' text size: chosen by `fontSize`, or by `size` while `fontSize` is "default". */
export function initialsTextSize(size: string | undefined, fontSize = 'default'): BrandedTextSize {
  const word = fontSize === 'default' ? size : fontSize;
  if (word === 'small') {
    return 'smallBold';
  }
  return word === 'xlarge' ? 'medium' : 'mediumBold';
}
