import type { DocumentTitleOptions } from '@react-navigation/native';

import appManifest from '../../app.json';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/**
 * The browser tab's title: the title of the screen on top, never a route's name, then the
 * app's name. A page's own title (its content item, or the title it was opened with) comes
 * before the title its navigator gives every page.
 */
export const formatDocumentTitle: Formatter = (options, route) => {
  const params = route?.params as
    { title?: unknown; data?: { displayTitle?: unknown } | null } | undefined;
  const title =
    text(params?.data?.displayTitle) ??
    text(params?.title) ??
    text(options?.headerTitle) ??
    text(options?.title);
  return title ? `${title} - ${appManifest.displayName}` : appManifest.displayName;
};

export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
