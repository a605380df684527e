/*
 * Presses the home page's promotional cards and checks which addresses reach the link opener.
 * `show` puts one card on a stack screen with the home answers, and `bannerContent` replaces the
 * banner's answer with a chosen path. The connect and store cards use the default answers; the
 * banner is also tried with addresses it must refuse and with missing content.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '../../native/linkOpener';
import { createHomeClient, installHomeHost } from '../../testing/homeAnswers';
import { renderInStack } from '../../testing/navigation';
import type { ScriptedAnswers } from '../../testing/client';
import { Connect } from '../connect';
import { VarirevEvudevStore } from '../varirevEvudevStore';
import { Banner } from '.';

// The real module is spread first and the helper's mocks after it, so exports the helper does not
// replace keep their real behaviour.
jest.mock('../../native/linkOpener', () => ({
  ...jest.requireActual('../../native/linkOpener'),
  ...require('../../testing/linkOpener').openingLinkOpener(),
}));

beforeEach(() => {
  installHomeHost();
});

const bannerContent = (path: string): ScriptedAnswers => ({
  GetJsonObject: {
    jsonData: {
      payload: {
        displayTitle: 'Care from home',
        shortDescription: '',
        path,
        pathText: 'Learn more',
      },
    },
  },
});

/**
 * `answers` is handed to the home client, and without it a card is drawn from that client's own
 * answers.
 */
function show(component: () => React.JSX.Element | null, answers: ScriptedAnswers = {}) {
  renderInStack([{ name: 'Home', component }], { client: createHomeClient(answers).client });
}

describe('the promotional cards open content addresses through the link opener', () => {
  it.each([
    ['the connect card', Connect, 'connectButton', 'https://community.example.org'],
    ['the store card', VarirevEvudevStore, 'storeButton', 'https://store.example.org'],
  ])('%s', async (_case, component, button, address) => {
    show(component);
    fireEvent.press(await screen.findByTestId(button));
    expect(openLink).toHaveBeenCalledWith(address);
  });

  // The joined parts form "javascript:alert(1)". It and the file address must stay closed, while
  // the web address is passed on unchanged.
  it.each([
    ['a web address', 'https://care.example.org/virtual', true],
    ['a script address', ['javascript', 'alert(1)'].join(':'), false],
    ['a file', 'file:///etc/hosts', false],
  ])('the banner opens %s only when it can be opened', async (_case, path, opened) => {
    show(Banner, bannerContent(path));
    // The title arrives in the same payload as the path. Pressing before that would find no path,
    // and the two refused cases would pass without testing their address.
    await screen.findByText('Care from home');
    fireEvent.press(screen.getByTestId('learnMoreButton'));
    // Compares the complete list of calls, so an opened address must have been passed exactly once
    // and with nothing else.
    expect((openLink as jest.Mock).mock.calls).toEqual(opened ? [[path]] : []);
  });

  it('shows the banner with empty texts when its content is missing', async () => {
    // The button is drawn even though the content fails, and its press finds no path to open.
    show(Banner, { GetJsonObject: new Error('Not found') });
    fireEvent.press(await screen.findByTestId('learnMoreButton'));
    expect(openLink).not.toHaveBeenCalled();
  });
});
