import { contentText } from '../../data/contentText';
import type { AccountPatient, ProxyAccount } from '../../data/session';

type Person = AccountPatient | ProxyAccount | null | undefined;

const present = (part: string | null | undefined): part is string =>
  typeof part === 'string' && part !== '';

/** Preferred and last name when a preferred name is set, else first and last; missing parts drop out. */
export function displayName(person: Person): string {
  if (!person) {
    return '';
  }
  const given = present(person.preferredName) ? person.preferredName : person.firstName;
  return [given, person.lastName].filter(present).join(' ');
}

const placeholder = '<hvnNumber>';

/** The record line as shown: the label with its placeholder replaced by the record number. */
export function recordLine(
  label: string | null | undefined,
  mrn: string | null | undefined,
): string {
  return contentText(label).replace(placeholder, () => contentText(mrn));
}

/** The record line as spoken: each character of the number followed by ". ", read digit by digit. */
export function spokenRecordLine(
  label: string | null | undefined,
  mrn: string | null | undefined,
): string {
  const spelled = Array.from(contentText(mrn))
    .map(character => `${character}. `)
    .join('');
  return contentText(label).replace(placeholder, () => spelled);
}
