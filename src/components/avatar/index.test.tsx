/*
 * Covers the avatar from its helpers up to the drawn result: initials, diameters, text sizes, the
 * choice of content and the focus outline. The rendering tests find their parts by test id, or by
 * component type where the props handed on are what matters.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '../../testing/render';
import { BrandedText } from '../brandedText';
import { Avatar, avatarDiameter, initialsOf } from '.';

describe('initialsOf', () => {
  // Middle names are skipped, a single word gives its letter twice, and tabs or repeated spaces
  // act as one break. Blank, missing and null names all give an empty string, which the component
  // takes as the sign to show the drawing.
  it.each([
    ['Ada Lovelace', 'AL'],
    ['mary ann evans', 'ME'],
    ['Cher', 'CC'],
    ['  Ada Lovelace', 'AL'],
    ['Ada Lovelace  ', 'AL'],
    ['Ada   Lovelace', 'AL'],
    ['Ada\tLovelace', 'AL'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['élodie Ünal', 'ÉÜ'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  // An unknown word such as "huge" and a missing size both fall back to 40, in the helper and in
  // the drawn circle alike.
  it.each([
    ['small', 40],
    ['large', 56],
    ['xlarge', 70],
    ['huge', 40],
    [undefined, 40],
  ])('size %p is %p across', (size, diameter) => {
    expect(avatarDiameter(size)).toBe(diameter);
    renderWithProviders(<Avatar size={size} userName="Ada Lovelace" />);
    expect(screen.getByTestId('avatarBackground')).toHaveStyle({
      width: diameter,
      height: diameter,
    });
  });

  // The last row separates the two settings: the font size "small" shrinks the text of a large
  // avatar, while the type still follows `size` and stays "body".
  it.each([
    ['small', 'default', 'body', 'smallBold'],
    ['large', 'default', 'body', 'mediumBold'],
    ['xlarge', 'default', 'headline', 'medium'],
    ['large', 'small', 'body', 'smallBold'],
  ])('size %p with font size %p draws its initials as %p %p', (size, fontSize, type, textSize) => {
    renderWithProviders(<Avatar size={size} fontSize={fontSize} userName="Ada Lovelace" />);
    expect(screen.UNSAFE_getByType(BrandedText).props).toMatchObject({
      fontFamily: 'sans',
      type,
      size: textSize,
      children: 'AL',
    });
  });

  // A name of spaces alone has no initials, so it must end in the drawing rather than in an empty
  // circle.
  it.each([[''], ['   '], [undefined]])('with the name %p shows the drawing', userName => {
    renderWithProviders(<Avatar size="large" userName={userName} />);
    expect(screen.getByTestId('avatarIcon')).toBeTruthy();
  });

  it('prefers the picture over the initials', () => {
    // A name is given as well, so the missing initials prove that the picture takes precedence.
    renderWithProviders(
      <Avatar size="large" userName="Ada Lovelace" forceProfileIcon="iVBORw0KGgo=" />,
    );
    expect(screen.queryByText('AL')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
  });

  it('draws the focus outline only when focused, and writes both flags into its test id', () => {
    const { rerender } = renderWithProviders(<Avatar size="small" />);
    // The id joins size and flags without separators, and flags left out are written as "false".
    expect(screen.getByTestId('avatar-smallfalsefalse')).not.toHaveStyle({ borderStyle: 'dashed' });
    rerender(<Avatar size="small" focused deactivated />);
    // The width is the small diameter of 40 plus 10 for the outline.
    expect(screen.getByTestId('avatar-smalltruetrue')).toHaveStyle({
      width: 50,
      borderWidth: 2,
      borderStyle: 'dashed',
    });
  });
});
