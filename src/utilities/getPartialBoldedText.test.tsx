/*
 * Renders a marked line and compares it word by word, as pairs of drawn text and boldness. The
 * helper `words` reads the rendered children, so the tests also fix how the line is split, not
 * just its visible text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPartialBoldedText } from './getPartialBoldedText';

/** Each word as drawn, with whether it is bold. */
function words(line: string): [string, boolean][] {
  render(<Text testID="line">{getPartialBoldedText(line)}</Text>);
  // The first child is the text element the function returns; its children are plain strings for
  // normal words and nested text elements for bold ones.
  const paragraph = screen.getByTestId('line').children[0] as unknown as {
    props: {
      children: (string | { props: { style: { fontWeight?: string }; children: string } })[];
    };
  };
  return paragraph.props.children.map(child =>
    typeof child === 'string'
      ? [child, false]
      : [child.props.children, child.props.style.fontWeight === '900'],
  );
}

describe('getPartialBoldedText', () => {
  // Each word is drawn with a trailing space, the last included. A double space leaves an empty
  // word, drawn as a lone space, and only the first marker in a word is removed.
  it.each<[string, [string, boolean][]]>([
    [
      'd. Select <b>Bluetooth then <b>Save',
      [
        ['d. ', false],
        ['Select ', false],
        ['Bluetooth ', true],
        ['then ', false],
        ['Save ', true],
      ],
    ],
    [
      'a  b',
      [
        ['a ', false],
        [' ', false],
        ['b ', false],
      ],
    ],
    ['<b><b>Key', [['<b>Key ', true]]],
  ])('draws %p word by word', (line, expected) => {
    expect(words(line)).toEqual(expected);
  });

  it('draws nothing but a space for a missing line', () => {
    expect(words(undefined as unknown as string)).toEqual([[' ', false]]);
  });
});
