/*
 * Checks that a link is spoken by its visible words: a label that contains them is spoken whole, a
 * label that says something else moves to the hint, and a label without visible words stands
 * alone.
 */
import { linkSpeech } from './AccountFailure';

describe('linkSpeech', () => {
  it.each([
    [
      'a label that holds the shown words',
      'online support',
      'Send a request to online support',
      { accessibilityLabel: 'Send a request to online support' },
    ],
    [
      'a label that says something else',
      'refresh the app',
      'Force quit the app and try again',
      {
        accessibilityLabel: 'refresh the app',
        accessibilityHint: 'Force quit the app and try again',
      },
    ],
    ['no label', 'refresh the app', undefined, { accessibilityLabel: 'refresh the app' }],
    ['no shown words', '', 'Force quit the app', { accessibilityLabel: 'Force quit the app' }],
  ])('speaks %s by what the link shows', (_case, shown, label, expected) => {
    expect(linkSpeech(shown, label)).toEqual(expected);
  });
});
