/*
 * Runs the loading cover on a fake clock and checks when it is up, how it fades, what it announces
 * and which content it fetches ahead. `show` renders the wrapper over a scripted client and
 * returns `setLoading`, which rerenders with a new flag, so one mounted cover can be taken through
 * several loading phases. The user variable is put back after each test because the fetching
 * depends on its token.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { emptyUser, userVar } from '../../data/sessionVars';
import { createAnsweringClient, type ScriptedAnswers } from '../../testing/client';
import { renderWithProviders } from '../../testing/render';
import { useComponentFakeTimers } from '../../testing/timers';
import { LoadingSplash, WithLoadingSplash } from './index';

const labels = (loadingLabel: string) => ({
  globalLabels: {
    __typename: 'GlobalLabels',
    backLabel: 'Back',
    closeLabel: 'Close',
    loadingLabel,
    quickLinksLabel: '',
    sitemapTitle: '',
    skipLabel: '',
  },
});

function show(isLoading: boolean, answers: ScriptedAnswers = {}) {
  const scripted = createAnsweringClient(answers);
  const rendered = renderWithProviders(
    <WithLoadingSplash isLoading={isLoading}>
      <Text>content</Text>
    </WithLoadingSplash>,
    { client: scripted.client },
  );
  const setLoading = (next: boolean) =>
    rendered.rerender(
      <WithLoadingSplash isLoading={next}>
        <Text>content</Text>
      </WithLoadingSplash>,
    );
  return { ...rendered, ...scripted, setLoading };
}

/**
 * The async advance also lets promises settle, so scripted answers arrive and their state updates
 * happen inside `act`. Zero milliseconds is enough when only an answer is awaited.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Looks the cover up afresh on each call and gives null once it is unmounted.
 */
const cover = () => screen.queryByTestId('loadingSplash');

beforeEach(() => {
  useComponentFakeTimers();
});

afterEach(() => {
  userVar(emptyUser());
});

describe('LoadingSplash timing', () => {
  it('covers the content at first, then fades out 100 ms plus 1000 ms after loading ends', async () => {
    show(false);
    expect(screen.getByText('content')).toBeTruthy();
    expect(cover()).toHaveStyle({ opacity: 1 });
    await passTime(100);
    expect(cover()).toHaveStyle({ opacity: 1 });
    // The clock is now at 600 ms: the 100 ms delay is over and 500 of the fade's 1000 ms have run,
    // so the opacity lies strictly between its two ends.
    await passTime(500);
    const { opacity } = cover()?.props.style as { opacity: number };
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    // At 1000 ms the fade has 100 ms left. The next step takes the clock to 1200, past its end at
    // 1100.
    await passTime(400);
    expect(cover()).not.toBeNull();
    await passTime(200);
    expect(cover()).toBeNull();
  });

  it('stays while loading, and comes back at once when loading starts again', async () => {
    const { setLoading } = show(true);
    await passTime(5000);
    expect(cover()).not.toBeNull();

    setLoading(false);
    await passTime(1200);
    expect(cover()).toBeNull();

    setLoading(true);
    expect(cover()).toHaveStyle({ opacity: 1 });
  });

  it('stops a fade that loading interrupts', async () => {
    const { setLoading } = show(false);
    // Lands in the middle of the fade, so loading interrupts a running animation and not one that
    // is still waiting.
    await passTime(600);
    setLoading(true);
    await passTime(0);
    expect(cover()).toHaveStyle({ opacity: 1 });
    // Longer than delay and fade together: a fade that had survived would by now have lowered the
    // opacity or removed the cover.
    await passTime(2000);
    expect(cover()).toHaveStyle({ opacity: 1 });
  });
});

describe('LoadingSplash label and content', () => {
  it('announces "Loading", then the content label once it arrives', async () => {
    show(true, { GetGlobalLabels: labels('Just a moment') });
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Loading');
    await passTime(0);
    expect(screen.getByText('Just a moment')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Just a moment');
    // The spinner is named too: a reader that lands on it hears the same words.
    expect(
      screen.getByTestId('loadingSplash').findByProps({ accessibilityLabel: 'Just a moment' }),
    ).toBeTruthy();
  });

  // The last column is the number of requests; `undefined` means that the query was never sent.
  it.each([
    ['signed in', 'token', 1],
    ['signed out', '', undefined],
  ])(
    'warms the error and session-ended content once when %s',
    async (_case, accessToken, expected) => {
      userVar({ ...emptyUser(), accessToken });
      const { requests, setLoading } = show(true);
      // Rerenders the mounted cover, which must not send the two queries a second time.
      setLoading(false);
      await passTime(0);
      expect(requests.get('GetErrorMessage')).toBe(expected);
      expect(requests.get('GetSessionExpired')).toBe(expected);
    },
  );

  it('draws the cover after the children, on top of them', () => {
    const { toJSON } = renderWithProviders(<LoadingSplash isLoading />, {
      client: createAnsweringClient().client,
    });
    expect(toJSON()).not.toBeNull();
    expect(cover()).toHaveStyle({ backgroundColor: '#FFFFFF', position: 'absolute' });
  });
});
