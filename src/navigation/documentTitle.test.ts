/*
 * Runs the browser tab title formatter over pairs of screen options and route, and compares whole
 * strings, so the order of title sources and the fallback to the bare app name are both fixed
 * here.
 */
import { formatDocumentTitle } from './documentTitle';

/**
 * Taken from the formatter's own parameters, so the rows stop compiling if its signature changes.
 */
type Options = Parameters<typeof formatDocumentTitle>[0];
type Route = Parameters<typeof formatDocumentTitle>[1];

describe('formatDocumentTitle', () => {
  it.each<[string, Options, Route, string]>([
    [
      'a tab page by its tab title',
      { title: 'Messages' },
      { key: 'k', name: 'Main' },
      'Messages - CareHarbor',
    ],
    [
      'a section page by its item, over the tab title',
      { title: 'Health Record' },
      { key: 'k', name: 'TertiaryNavigation', params: { data: { displayTitle: 'Letters' } } },
      'Letters - CareHarbor',
    ],
    [
      'a host page by the title it was opened with',
      { headerTitle: 'Letters' },
      { key: 'k', name: 'NativeScreen', params: { title: 'Letters' } },
      'Letters - CareHarbor',
    ],
    [
      'a page with an empty title by the app name',
      { title: '' },
      { key: 'k', name: 'account' },
      'CareHarbor',
    ],
    ['never a route name', undefined, { key: 'k', name: 'PrimaryNavigation' }, 'CareHarbor'],
    [
      'not a header title drawn by a function',
      { headerTitle: () => null, title: ' ' },
      { key: 'k', name: 'GenericError', params: { data: null } },
      'CareHarbor',
    ],
  ])('titles %s', (_case, options, route, expected) => {
    // The expected name is written out, while the formatter reads displayName from app.json;
    // changing it there fails these rows.
    expect(formatDocumentTitle(options, route)).toBe(expected);
  });
});
