/*
 * Renders the illustration for each step and checks which overlays appear, found by test ID. The
 * helpers read the touch position, the chosen rows and the row count from the mounted tree, and a
 * table gives the expected values for each step. Separate cases cover bold caption words, the
 * button overview and step numbers out of range.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { builtInDeviceContent, deviceDataVar } from '../../data/deviceContent';
import { renderWithProviders } from '../../testing/render';
import { logger } from '../../utilities/logger';
import { INRInforGraphic } from '.';

// The content lives in a variable shared across tests, so it is set back to the built-in texts the
// captions below rely on.
beforeEach(() => {
  deviceDataVar(builtInDeviceContent());
});

// The drawing is hidden from screen readers (the caption says what to do): look inside anyway.
const hidden = { includeHiddenElements: true };

/**
 * The position sits in a style array, so it is flattened before `left` and `top` are read. Null
 * means that no mark is drawn.
 */
const touchAt = () => {
  const mark = screen.queryByTestId('inrTouchMark', hidden);
  if (!mark) {
    return null;
  }
  const { left, top } = StyleSheet.flatten(mark.props.style);
  return [left, top];
};
/**
 * The pattern matches any non-empty text, so this returns the words of each chosen row, and an
 * empty list when no row is chosen.
 */
const chosen = () =>
  screen
    .queryAllByTestId('inrMenuRowChosen', hidden)
    .map(row => within(row).getByText(/./, hidden).props.children);
/**
 * The pattern also matches `inrMenuRowChosen`, so the count includes the chosen row: step 2 gives
 * 5 with `Other` among them.
 */
const rows = () => screen.queryAllByTestId(/inrMenuRow/, hidden).length;

describe('the INR meter illustration', () => {
  it.each([
    // step, caption text, touch mark, menu rows, chosen row
    [1, 'a. Power on INR meter', [70, 240], 0, []],
    [2, 'b. Select Other', [0, 288], 5, ['Other']],
    [3, 'c. Select About', [70, 240], 5, ['About']],
    [4, 'd. Encryption Key displays on INR meter', null, 0, []],
    [5, 'a. Power on INR meter', [70, 240], 0, []],
    [6, 'b. Select Settings', [0, 288], 4, ['Settings']],
    [7, 'c. Select Data Transfer', [70, 240], 5, ['Data Transfer']],
    [8, 'd. Select Bluetooth then Save', [70, 240], 3, ['Bluetooth']],
  ])('step %p', (step, caption, touch, rowCount, chosenRows) => {
    renderWithProviders(<INRInforGraphic sequence={step} />);
    // The captions are matched as substrings, so the expected text may be just the start of a
    // longer instruction.
    expect(
      within(screen.getByTestId('inrCaption')).getByText(caption, { exact: false }),
    ).toBeTruthy();
    expect(touchAt()).toEqual(touch);
    expect(rows()).toBe(rowCount);
    expect(chosen()).toEqual(chosenRows);
    // The title bar belongs to steps 6 and 8, the save control to step 8 and the key box to step
    // 4; the comparison also proves their absence elsewhere.
    expect(Boolean(screen.queryByTestId('inrTitleBar', hidden))).toBe(step === 6 || step === 8);
    expect(Boolean(screen.queryByTestId('inrSaveControl', hidden))).toBe(step === 8);
    expect(Boolean(screen.queryByTestId('inrKeyBox', hidden))).toBe(step === 4);
  });

  it('draws the bold words of a caption bold', () => {
    renderWithProviders(<INRInforGraphic sequence={4} />);
    // Matching the whole string finds the bold segment itself and not the full caption around it.
    const bold = screen.getByText('Encryption ', { exact: true });
    expect(StyleSheet.flatten(bold.props.style).fontWeight).toBeDefined();
  });

  it('step 0 has no caption and no touch mark, and names the three buttons', () => {
    renderWithProviders(<INRInforGraphic sequence={0} />);
    expect(screen.queryByTestId('inrCaption')).toBeNull();
    expect(touchAt()).toBeNull();
    expect(screen.getByTestId('inrBlankScreen', hidden)).toBeTruthy();
    ['Back button', 'Up and Down', 'Make selections'].forEach(label =>
      expect(screen.getByText(label, hidden)).toBeTruthy(),
    );
  });

  // The three values stand for a number above the range, one below it and a fraction inside it.
  it.each([[9], [-1], [2.5]])('an unknown step %p is logged and drawn as step 1', step => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderWithProviders(<INRInforGraphic sequence={step} />);
    expect(error).toHaveBeenCalledWith('ERROR: INR Out of Sequence!');
    expect(screen.getByTestId('inrStep-1')).toBeTruthy();
    expect(touchAt()).toEqual([70, 240]);
    expect(screen.getByText('a. Power on', { exact: false })).toBeTruthy();
    error.mockRestore();
  });
});
