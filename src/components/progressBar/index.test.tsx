/*
 * Checks the step layout as plain arithmetic first, then the drawn bar by counting its icons and
 * connectors. The second group finds the parts by the test ids that depend on whether each is
 * done.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/render';
import { ProgressBar, progressSteps } from './index';

/**
 * The last step has no connector, so a non-empty list always ends in undefined.
 */
const widths = (steps: ReturnType<typeof progressSteps>) =>
  steps.map(step => step.connector?.width);

describe('progressSteps', () => {
  // Three steps in 279 points leave 279 - 3 × 28 = 195, shared by two connectors as 97.5 each.
  // Twelve icons need 336 points, more than the 200 given, so their connectors shrink to 0 instead
  // of going negative.
  it.each([
    ['three steps in 279 points', 3, 279, [97.5, 97.5, undefined]],
    ['two steps in 100 points', 2, 100, [44, undefined]],
    ['one step', 1, 279, [undefined]],
    ['more steps than the width holds', 12, 200, [...Array(11).fill(0), undefined]],
    ['no steps', 0, 279, []],
  ])('%s', (_name, stepLength, width, expected) => {
    expect(widths(progressSteps(stepLength, 0, width))).toEqual(expected);
  });
});

describe('ProgressBar', () => {
  // Done icons are listed before the others whatever their place on screen, so the result is good
  // for counting but not for checking order.
  const drawn = () => ({
    icons: [
      ...screen.queryAllByTestId('doneIcon').map(() => 'done'),
      ...screen.queryAllByTestId('notDoneIcon').map(() => 'notDone'),
    ],
    doneConnectors: screen.queryAllByTestId('doneConnector').length,
    notDoneConnectors: screen.queryAllByTestId('notDoneConnector').length,
  });

  // A connector counts as done only when the steps on both its sides are done. Three done steps
  // therefore give two done connectors, and one done step gives none.
  it.each([
    [0, { done: 0, doneConnectors: 0, notDoneConnectors: 3 }],
    [1, { done: 1, doneConnectors: 0, notDoneConnectors: 3 }],
    [3, { done: 3, doneConnectors: 2, notDoneConnectors: 1 }],
    [4, { done: 4, doneConnectors: 3, notDoneConnectors: 0 }],
  ])('with %i of 4 steps done', (currentStep, expected) => {
    renderWithProviders(
      <ProgressBar
        stepLength={4}
        currentStep={currentStep}
        actionLabel="Processing"
        componentWidth={300}
      />,
    );
    const { icons, doneConnectors, notDoneConnectors } = drawn();
    expect(icons.filter(icon => icon === 'done')).toHaveLength(expected.done);
    expect(icons).toHaveLength(4);
    expect({ doneConnectors, notDoneConnectors }).toEqual({
      doneConnectors: expected.doneConnectors,
      notDoneConnectors: expected.notDoneConnectors,
    });
    expect(screen.getByText('Processing')).toBeTruthy();
  });
});
