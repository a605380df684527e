/*
 * Checks stories and the help button by rendering them and pressing what a user would press. The
 * story tests build the real catalogue once and draw entries from it by title, so decorators and
 * initial args take part as well. State lives in the mounted story, which is why some tests
 * unmount and draw again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildCatalogue } from './index';
import { StoryView } from './core/StoryView';
import type { Args, Story } from './core/types';
import { HelpButton } from '../components/helpButton';
import { renderWithProviders } from '../testing/render';

/**
 * This storage reads as empty and discards writes, so nothing persisted can influence a test.
 */
const { catalogue } = buildCatalogue({
  getItem: async () => null,
  setItem: async () => undefined,
});

/**
 * The title must match a catalogue entry exactly, since the cast hides a failed lookup. Args given
 * here replace the initial ones entirely; they are not merged.
 */
function draw(title: string, args?: Args) {
  const story = catalogue.stories.find(entry => entry.title === title) as Story;
  return render(
    <StoryView
      story={story}
      args={args ?? story.initialArgs}
      globals={{}}
      globalDecorators={catalogue.decorators}
    />,
  );
}

describe('stories that keep state', () => {
  it('CardWithSelection: none chosen at first, a press chooses, another press moves it', () => {
    draw('CardWithSelection');
    expect(screen.queryByText('Selected')).toBeNull();
    fireEvent.press(screen.getByLabelText('Glucose Meter'));
    // getAllByText throws when nothing matches, and a length of one rules out two cards being
    // selected together.
    expect(screen.getAllByText('Selected')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Weight scale'));
    expect(screen.getAllByText('Selected')).toHaveLength(1);
  });

  it.each([
    ['NotificationAlertCard', 'Dismiss Alert'],
    ['TopBanner', 'Dismiss message'],
  ])('%s: closing removes it, and drawing the story again brings it back', (title, close) => {
    const first = draw(title);
    fireEvent.press(screen.getByRole('button', { name: close }));
    expect(screen.queryByRole('button', { name: close })).toBeNull();
    // Unmounting discards the closed state, so the second draw starts from the initial one.
    first.unmount();
    draw(title);
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
  });

  it('Branded Text draws its text for every choice of the three radio controls', () => {
    const story = catalogue.stories.find(entry => entry.title === 'Branded Text') as Story;
    // The choices are read from the story's own controls, so an option added there is covered
    // without editing this test.
    const options = (name: string) => story.argTypes[name]?.options ?? [];
    for (const fontFamily of options('fontFamily')) {
      for (const type of options('type')) {
        for (const size of options('size')) {
          const view = draw('Branded Text', { fontFamily, type, size });
          expect(screen.getByText('Branded Text Component')).toBeTruthy();
          view.unmount();
        }
      }
    }
  });
});

describe('HelpButton', () => {
  // The third column is whether the icon is expected: leaving showIcon out shows it, false removes
  // it.
  it.each([
    [{ text: '' }, 'Help', true],
    [{ text: 'Support', showIcon: false }, 'Support', false],
  ])('with %p is labelled %s', (props, label, icon) => {
    const pressAction = jest.fn();
    renderWithProviders(<HelpButton {...props} pressAction={pressAction} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pressAction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('helpButtonText')).toHaveTextContent(label);
    expect(screen.queryByTestId('helpButtonIcon') !== null).toBe(icon);
  });
});
