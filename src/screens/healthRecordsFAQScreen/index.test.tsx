/*
 * Renders the health-records questions screen in a test navigator against a client that answers
 * its query with made-up content, then checks what is drawn and where a pressed link goes. The
 * question builder supplies content and show mounts the screen with it; the spies on the native
 * Epic call, on Linking and on the event store tell the two kinds of link apart. The remaining
 * cases feed incomplete or wrongly typed content and check that rows are dropped or the error
 * screen appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { eventStore } from '../../analytics/eventStore';
import { isLoggedInVar } from '../../data/sessionVars';
import { createAnsweringClient } from '../../testing/client';
import { installHostModules } from '../../testing/hostModules';
import { renderInStack } from '../../testing/navigation';
import { HealthRecordsFAQScreen } from './index';

// Jest lifts this call above the imports, so the screen loads with the testing version already in
// place; the factory has to load that module itself for the same reason.
jest.mock('../../utilities/afterInteractions', () =>
  jest.requireActual('../../testing/afterInteractions'),
);

const displayEpicTile = jest.fn();
const question = (faqTitle: string, url: string, isLinkEpicPath: boolean, end = 'after.') => ({
  __typename: 'FAQ',
  faqTitle,
  faqDetailStartText: 'Before',
  faqDetailHyperLinkText: `${faqTitle} link`,
  faqDetailHyperLinkUrl: url,
  faqDetailEndText: end,
  isLinkEpicPath,
  iconName: 'externalLink',
});

/**
 * The heading is typed unknown so that a test can pass null or an object where the screen expects
 * text.
 */
function show(questions: object[], faqDisplayTitle: unknown = 'Frequently Asked Questions') {
  const { client } = createAnsweringClient({
    GetFAQHealthRecordsPage: {
      healthRecordsFAQPageContent: {
        __typename: 'FAQPage',
        faqDisplayTitle,
        faqInformation: questions,
      },
    },
  });
  return renderInStack([{ name: 'HealthRecordsFAQScreen', component: HealthRecordsFAQScreen }], {
    client,
  });
}

beforeEach(() => {
  installHostModules({
    RNAuthHelper: {
      getAuthenticationState: (callback: (state: string) => void) => callback('patient'),
    },
    RNEpicModuleManager: { displayEpicTile },
  });
  isLoggedInVar(false);
});

describe('HealthRecordsFAQScreen', () => {
  const records = jest.spyOn(eventStore, 'dispatch');

  // The address starts with https on purpose: isLinkEpicPath decides the route, not the look of
  // the address.
  it('opens an Epic path through the host even when it looks like an address', async () => {
    show([question('Epic', 'https://looks.like/a/page', true)]);
    fireEvent.press(await screen.findByText('Epic link'));
    expect(displayEpicTile).toHaveBeenCalledWith('https://looks.like/a/page');
    expect(records).not.toHaveBeenCalledWith(expect.objectContaining({ location: 'click' }));
  });

  it('opens any other link as an address, with its click record', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show([question('Web', 'https://example.org/faq', false)]);
    fireEvent.press(await screen.findByText('Web link'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/faq');
    expect(displayEpicTile).not.toHaveBeenCalled();
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'test results - frequently asked questions',
        name: 'Web link',
        path: 'healthRecordsFAQ',
        fileName: 'screens/healthRecordsFAQScreen/index',
      }),
    );
  });

  it('keeps one blank after the link when the answer ends there', async () => {
    show([question('Short', 'https://example.org', false, '')]);
    await screen.findByText('Short link');
    // Testing Library trims and collapses blanks by default; returning the text untouched keeps
    // the final blank visible to the match. With an empty end text the parts are "Before ", "Short
    // link" and " ".
    const asWritten = { normalizer: (text: string) => text };
    expect(screen.getByText('Before Short link ', asWritten)).toBeTruthy();
  });

  it('draws an answer without link text as its sentence, with no empty link', async () => {
    show([{ ...question('Plain', '', false), faqDetailHyperLinkText: '', faqDetailEndText: '' }]);
    expect(await screen.findByText('Before')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it.each([
    ['an empty list', []],
    ['a list of the wrong type', 'wrong type'],
  ])('shows the heading alone for %s', async (_case, questions) => {
    show(questions as object[]);
    expect(await screen.findByText('Frequently Asked Questions')).toBeTruthy();
    expect(screen.queryByTestId('accordionCard')).toBeNull();
  });

  // Null and the number 7 both read as empty titles, so one card remains out of three questions.
  it('leaves out questions without a readable title instead of drawing blank rows', async () => {
    show([question('Kept', 'https://example.org', false), { faqTitle: null }, { faqTitle: 7 }]);
    expect(await screen.findByText('Kept')).toBeTruthy();
    expect(screen.getAllByTestId('accordionCard')).toHaveLength(1);
  });

  // The single question has an empty title and is filtered out, so an unreadable heading leaves
  // nothing to show.
  it.each([
    ['null', null],
    ['empty', ''],
    ['not a text', { text: 'FAQ' }],
  ])('with its heading %s and no questions shows the error screen', async (_case, heading) => {
    show([{ faqTitle: '' }], heading);
    expect(await screen.findByTestId('genericErrorRefresh')).toBeTruthy();
  });
});
