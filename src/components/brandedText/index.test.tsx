/*
 * Renders BrandedText inside the navigation theme and checks the style that ends up on the drawn
 * text. Family, type and size go through the typography resolver to a font file and token sizes,
 * which the component merges with the caller's style in a fixed order: defaults first, caller
 * next, sizes last. The expectations pin that order from both ends, along with recomputation on
 * changed props, nesting, and which props reach the underlying text.
 */
import { ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React, { createRef, type ComponentProps } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { navigationTheme } from '../../tokens/theme';
import { BrandedText } from '.';

/**
 * The theme sits in the wrapper option rather than around the element, so a later rerender can
 * pass a bare BrandedText and still be themed.
 */
function renderText(props: ComponentProps<typeof BrandedText>) {
  return render(<BrandedText {...props} />, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <ThemeProvider value={navigationTheme}>{children}</ThemeProvider>
    ),
  });
}

/**
 * The style prop is a nested array, so it is flattened first; later entries win, as they do on
 * screen. The lookup throws unless exactly one text matches.
 */
const drawnStyle = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style);

describe('BrandedText', () => {
  it('draws resolved font and sizes on its first frame, in the theme text colour', () => {
    renderText({ fontFamily: 'sans', type: 'body', size: 'small', children: 'Hello' });
    // An exact match, so any additional attribute with a value would fail here. Nothing is awaited
    // before it, which is what proves the first frame is already resolved.
    expect(drawnStyle('Hello')).toEqual({
      color: '#080808',
      fontFamily: 'VarirevEvudevSans-Regular',
      fontSize: 20,
      lineHeight: 28,
    });
  });

  it('sets no font weight attribute: the weight picks the file', () => {
    renderText({ fontFamily: 'serif', type: 'body', size: 'mediumBold', children: 'Bold' });
    // The bold weight only selects the serif file under '700'; it stays in the resolver's result
    // and is not copied into the style.
    expect(drawnStyle('Bold')).not.toHaveProperty('fontWeight');
    expect(drawnStyle('Bold').fontFamily).toBe('VarirevEvudevSerif-Bold');
  });

  describe('caller style', () => {
    it('wins for colour, font family and other attributes', () => {
      renderText({
        fontFamily: 'sans',
        style: {
          color: '#e4002b',
          fontFamily: 'Caller-Font',
          fontWeight: '700',
          textAlign: 'center',
          letterSpacing: 1,
        },
        children: 'Styled',
      });
      expect(drawnStyle('Styled')).toMatchObject({
        color: '#e4002b',
        fontFamily: 'Caller-Font',
        fontWeight: '700',
        textAlign: 'center',
        letterSpacing: 1,
      });
    });

    it('never keeps its font size or line height', () => {
      renderText({
        fontFamily: 'sans',
        type: 'body',
        size: 'smallBold',
        style: [{ fontSize: 16 }, { lineHeight: 18 }],
        children: 'Sized',
      });
      // The caller's 16 and 18 lose to 20 and 28 because the token sizes are the last entry in the
      // style array.
      expect(drawnStyle('Sized')).toMatchObject({ fontSize: 20, lineHeight: 28 });
    });
  });

  it('resolves again when family, type or size change', () => {
    const view = renderText({ fontFamily: 'sans', children: 'Changing' });
    expect(drawnStyle('Changing')).toMatchObject({ fontSize: 24, lineHeight: 32 });
    // The same mounted component gets new props, so its memoised typography must list family, type
    // and size as dependencies; otherwise 24/32 would remain instead of 76/80.
    view.rerender(
      <BrandedText fontFamily="serifDisplay" type="display" size="xlarge">
        Changing
      </BrandedText>,
    );
    expect(drawnStyle('Changing')).toMatchObject({
      fontFamily: 'VarirevEvudevSerifDisplay-Bold',
      fontSize: 76,
      lineHeight: 80,
    });
  });

  it('lets nested texts resolve their own font and sizes', () => {
    renderText({
      fontFamily: 'sans',
      type: 'body',
      size: 'small',
      children: [
        'Read the ',
        <BrandedText key="link" fontFamily="serif" type="headline" size="small">
          notice
        </BrandedText>,
      ],
    });
    // Both texts resolve to 20/28 here, so the font file is what tells the inner result from the
    // outer one.
    expect(drawnStyle('notice')).toMatchObject({
      fontFamily: 'VarirevEvudevSerif-Bold',
      fontSize: 20,
      lineHeight: 28,
    });
    expect(drawnStyle('Read the notice')).toMatchObject({
      fontFamily: 'VarirevEvudevSans-Regular',
      fontSize: 20,
      lineHeight: 28,
    });
  });

  describe('text properties', () => {
    it('passes textProps to the text unchanged', () => {
      const onPress = jest.fn();
      renderText({
        fontFamily: 'sans',
        textProps: {
          testID: 'greeting',
          accessibilityLabel: 'Greeting',
          accessibilityRole: 'header',
          onPress,
        },
        children: 'Hi',
      });
      const text = screen.getByTestId('greeting');
      expect(text.props).toMatchObject({
        accessibilityLabel: 'Greeting',
        accessibilityRole: 'header',
      });
      expect(text.props.onPress).toBe(onPress);
    });

    it('ignores a testID placed on the component itself', () => {
      // Spreading an object gets past the compiler's check for unknown props. The component reads
      // only its named props and forwards no others, so this id is dropped.
      const direct = { testID: 'direct' };
      renderText({ fontFamily: 'sans', ...direct, children: 'Plain' });
      expect(screen.queryByTestId('direct')).toBeNull();
    });

    it('hands its ref to the underlying text', () => {
      const ref = createRef<React.ComponentRef<typeof Text>>();
      renderText({ fontFamily: 'sans', ref, children: 'Focus me' });
      // Checked first because two nulls would satisfy the identity check that follows.
      expect(ref.current).not.toBeNull();
      expect(ref.current).toBe(screen.UNSAFE_getByType(Text).instance);
    });
  });
});
