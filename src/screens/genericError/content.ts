import type { LinkLine } from '../../config/appConfig';
import type { GeneralErrorMessage } from '../../data/content';

export const REFRESH_URL = 'navigation://refresh';

/** Account or navigation failures get the help list instead of the content-managed texts. */
export function isAccountFailure(errorMessage: string): boolean {
  return errorMessage.includes('GetNav') || errorMessage.includes('GetUser');
}

/** The text of the content field whose name matches, ignoring case; empty when there is none. */
export function fieldIgnoringCase(content: object, fieldName: string): string {
  const wanted = fieldName.toLowerCase();
  const entry = Object.entries(content).find(([name]) => name.toLowerCase() === wanted);
  return typeof entry?.[1] === 'string' ? entry[1] : '';
}

export function hasPlaceholder(line: string): boolean {
  return line.includes('<') && line.includes('>');
}

export type ErrorContent = GeneralErrorMessage;
export type HelpItem = Partial<LinkLine>;
