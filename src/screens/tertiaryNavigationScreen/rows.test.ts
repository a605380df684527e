/*
 * Checks the row and heading rules as plain functions, without rendering anything. The row cases
 * start from a rule set under which the device entry is shown, then change one condition at a
 * time, so a failure points to the condition that broke. The heading cases go from a user without
 * proxies to a proxy whose name is unknown.
 */
import { sectionHeading, sectionRows, type RowRules } from './rows';

/**
 * Null is allowed for the authorisation because only a strict true lets a row through.
 */
const row = (path: string, isAuthorized: boolean | null = true) => ({
  displayTitle: path,
  path,
  isAuthorized,
});
/**
 * Three rows make the second place distinct from both the first and the last.
 */
const carePlans = { subNavigation: [row('trackMyHealth'), row('toDo'), row('actionPlan')] };
const deviceEntry = {
  displayTitle: 'Your devices',
  path: 'deviceConnectivity',
  isAuthorized: true,
};
/**
 * Everything the device entry needs is met here; the path comes from each case.
 */
const open: RowRules = { deviceFlag: true, isProxy: false, hasVendorUser: true, isIOS: true };

const paths = (rows: ReturnType<typeof sectionRows>) => rows.map(entry => entry.path);

describe('sectionRows', () => {
  it.each<[string, string, Partial<RowRules>, string[]]>([
    [
      'adds the device entry second',
      'carePlans',
      {},
      ['trackMyHealth', 'deviceConnectivity', 'toDo', 'actionPlan'],
    ],
    [
      'not with the host flag off',
      'carePlans',
      { deviceFlag: false },
      ['trackMyHealth', 'toDo', 'actionPlan'],
    ],
    ['not for a proxy', 'carePlans', { isProxy: true }, ['trackMyHealth', 'toDo', 'actionPlan']],
    [
      'not without a vendor user',
      'carePlans',
      { hasVendorUser: false },
      ['trackMyHealth', 'toDo', 'actionPlan'],
    ],
    ['not under another item', 'healthProfile', {}, ['trackMyHealth', 'toDo', 'actionPlan']],
  ])('%s', (_name, listPath, rules, expected) => {
    expect(paths(sectionRows(carePlans, listPath, deviceEntry, { ...open, ...rules }))).toEqual(
      expected,
    );
  });

  it('lets content rows keep their positions while the device entry announces none', () => {
    const rows = sectionRows(carePlans, 'carePlans', deviceEntry, open);
    expect(rows.map(entry => [entry.itemPosition, entry.itemCount])).toEqual([
      [1, 3],
      [undefined, undefined],
      [2, 3],
      [3, 3],
    ]);
  });

  it.each([
    [true, ['sharingHub', 'appleHealth']],
    [false, ['sharingHub']],
  ])(
    'shows Apple Health on iOS only (iOS %s), and never an unauthorised row',
    (isIOS, expected) => {
      // The null stands for a gap in the content's list and must be dropped without an error.
      const item = {
        subNavigation: [row('sharingHub'), row('appleHealth'), row('linkMyAccounts', false), null],
      };
      expect(
        paths(sectionRows(item, 'manageHealthRecords', undefined, { ...open, isIOS })),
      ).toEqual(expected);
    },
  );

  // Of three sub-items, appleHealth is removed off iOS, so linkMyAccounts moves from third to 2 of
  // 2.
  it('counts only the rows shown', () => {
    const item = { subNavigation: [row('sharingHub'), row('appleHealth'), row('linkMyAccounts')] };
    const rows = sectionRows(item, 'manageHealthRecords', undefined, { ...open, isIOS: false });
    expect(rows.map(entry => [entry.path, entry.itemPosition, entry.itemCount])).toEqual([
      ['sharingHub', 1, 2],
      ['linkMyAccounts', 2, 2],
    ]);
  });

  // The first call uses the care plans path with all rules open, yet without a device entry there
  // is still nothing to insert.
  it('has no rows for an item without sub-items', () => {
    expect(sectionRows({ subNavigation: null }, 'carePlans', undefined, open)).toEqual([]);
    expect(sectionRows(undefined, 'x', undefined, open)).toEqual([]);
  });
});

describe('sectionHeading', () => {
  const info = (hasProxyUsers: boolean, isProxy: boolean, proxyUser = {}) => ({
    hasProxyUsers,
    isProxy,
    proxyUser,
  });
  // An empty preferred name falls through to the first name. With neither, the plain text is used,
  // since "'s Care Plans" would name nobody.
  it.each([
    ['no proxies', info(false, false), 'Care Plans'],
    ['own record', info(true, false), 'My Care Plans'],
    [
      'preferred name first',
      info(true, true, { preferredName: 'Ri', firstName: 'Riley' }),
      "Ri's Care Plans",
    ],
    [
      'first name when no preferred one',
      info(true, true, { preferredName: '', firstName: 'Riley' }),
      "Riley's Care Plans",
    ],
    ['no name known', info(true, true, {}), 'Care Plans'],
  ])('%s', (_name, proxyInfo, expected) => {
    expect(sectionHeading('Care Plans', proxyInfo)).toBe(expected);
  });
});
