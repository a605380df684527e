/*
 * Checks that the last path naming "mobile" in any letter case is chosen, and that a list without
 * one, or no list, gives an empty string.
 */
import { mobileImageAddress } from './imageAddress';

describe('the connect card picture', () => {
  it.each([
    [
      ['https://cms.example/a.Mobile.jpg', 'https://cms.example/a.tablet.jpg'],
      'https://cms.example/a.Mobile.jpg',
    ],
    [
      ['https://cms.example/one.mobile.jpg', 'https://cms.example/two.MOBILE.jpg'],
      'https://cms.example/two.MOBILE.jpg',
    ],
    [['https://cms.example/a.tablet.jpg', null], ''],
    [null, ''],
  ])('from %j shows %p', (paths, address) => {
    expect(mobileImageAddress(paths)).toBe(address);
  });
});
