/**
 * The link opener as component tests replace it: every address opens. Use with
 * `jest.mock('…/native/linkOpener', () => require('…/testing/linkOpener').openingLinkOpener())`.
 */
export function openingLinkOpener() {
  return { openLink: jest.fn(() => Promise.resolve(true)) };
}
