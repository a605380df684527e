/*
 * Exercises the reporting query hook against a scripted Apollo client: a small component draws the
 * hook's result while a recorder collects the notices and a mock takes the host's error reports.
 * Time is faked, so the ten-second limit is crossed exactly by advancing the clock. The first
 * group covers a single attempt: answer, failure, time-out, signed-out wait and unmount. The
 * second covers a Refresh, where askAgain must both send the request again and give it a fresh
 * limit. The tests check notices, reports and drawn text side by side, because the watch and the
 * drawing end at different moments.
 */
import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import type { FormattedExecutionResult } from 'graphql';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { askAgain } from './askAgain';
import { document } from './document';
import { queryObserver } from './queryObserver';
import type { QueryNotice } from './queryObserver';
import { emptyUser, userVar } from './sessionVars';
import { createScriptedClient } from '../testing/client';
import { deferred, recordNotices } from '../testing/data';
import { installHostModule } from '../testing/hostModules';
import { useLoadQuery } from './useLoadQuery';
import { signedInShell } from '../testing/signedIn';

/**
 * The operation name GetGlobalLabels is what the hook reads from the document and puts into every
 * notice and report checked below.
 */
const GET_LABELS: TypedDocumentNode<{ globalLabels?: { backLabel?: string } }> = document(`
  query GetGlobalLabels {
    globalLabels(applicationId: PATIENT, channel: MOBILE, language: EN) {
      backLabel
    }
  }
`);
/**
 * Serves both as a scripted answer and, through its data, as a direct cache write. It carries
 * __typename because Apollo's in-memory cache adds that field to the objects a query selects.
 */
const labels = { data: { globalLabels: { __typename: 'GlobalLabels', backLabel: 'Back' } } };

/**
 * Data is tested before loading and error, so an answer drawn earlier stays on screen while a
 * Refresh is loading or has timed out. The texts loading, error and none appear only without a
 * label.
 */
function Labels({ name = 'probe' }: { name?: string }) {
  const { data, loading, error } = useLoadQuery(GET_LABELS);
  const text = data?.globalLabels?.backLabel ?? (loading ? 'loading' : error ? 'error' : 'none');
  return <Text testID={name}>{text}</Text>;
}

function withClient(client: ApolloClient, children: ReactNode) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

const reportError = jest.fn();
let recorder: ReturnType<typeof recordNotices>;

/**
 * Notices are either loading or error ones, so flatMap drops the errors and keeps the second entry
 * of the others: a loading notice of true followed by an error gives [true].
 */
const loadingFlags = (notices: QueryNotice[]) =>
  notices.flatMap(notice => ('loading' in notice ? [notice.loading[1]] : []));
const errorNotices = (notices: QueryNotice[]) => notices.filter(notice => 'error' in notice);

/**
 * Advances the faked clock and lets promise callbacks run between timers, inside act so that React
 * applies the resulting updates. With 0 ms it settles answers and posted notices without moving
 * towards the time limit.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The watch keeps its timer only when the user record holds an access token, so the time-out tests
// need a signed-in user. The signed-out test empties the record itself.
signedInShell();

beforeEach(() => {
  // The hook's ten-second setTimeout is faked, while the queues that promise-based code leans on
  // stay real, so scripted answers still arrive without a timer tick.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installHostModule('RNAppCenterHelper', { reportError });
  recorder = recordNotices();
});

afterEach(() => {
  recorder.stop();
});

describe('useLoadQuery', () => {
  it('reports nothing for an answer within the time-out, and its last loading notice is false', async () => {
    const { client } = createScriptedClient(() => labels);
    render(withClient(client, <Labels />));
    await flush();
    // Twenty seconds is twice the limit: a timer left running after the answer would show up here
    // as a report.
    await flush(20_000);
    expect(screen.getByTestId('probe')).toHaveTextContent('Back');
    expect(reportError).not.toHaveBeenCalled();
    expect(errorNotices(recorder.notices)).toEqual([]);
    expect(loadingFlags(recorder.notices)).toContain(true);
    expect(loadingFlags(recorder.notices).at(-1)).toBe(false);
  });

  // The cached answer is there on the first draw, and the child's watch announces it before the
  // container has subscribed. The container learns it from the notice the hook posts in a
  // microtask after the commit; posted straight from the effect, it would be missed.
  it('lets a container drawn in the same pass learn a cached answer', async () => {
    const { client } = createScriptedClient(() => labels);
    client.writeQuery({ query: GET_LABELS, data: labels.data });
    const seen: QueryNotice[] = [];
    // Subscribes in its own effect, which runs after its child's effects.
    function Container({ children }: { children: ReactNode }) {
      useEffect(() => {
        const observer = (notice: QueryNotice) => seen.push(notice);
        queryObserver.subscribe(observer);
        return () => queryObserver.unsubscribe(observer);
      }, []);
      return <>{children}</>;
    }
    render(
      withClient(
        client,
        <Container>
          <Labels />
        </Container>,
      ),
    );
    await flush();
    expect(seen).toContainEqual({ loading: ['GetGlobalLabels', false] });
    expect(seen).not.toContainEqual({ loading: ['GetGlobalLabels', true] });
  });

  it('starts one watch however often its caller redraws', async () => {
    const { client } = createScriptedClient(
      () => new Promise<FormattedExecutionResult>(() => undefined),
    );
    const watchQuery = jest.spyOn(client, 'watchQuery');
    let redraw: () => void = () => undefined;
    function Redrawn() {
      const [count, setCount] = useState(0);
      // Every draw replaces this function with one closing over the new count, so successive calls
      // go 0, 1, 2 and so on. The changed name forces new props on the same mounted Labels.
      redraw = () => setCount(count + 1);
      return <Labels name={`probe-${count}`} />;
    }
    render(withClient(client, <Redrawn />));
    await flush(5_000);
    const before = loadingFlags(recorder.notices).length;
    for (let i = 0; i < 100; i += 1) {
      // A separate act per call makes React commit each redraw by itself; batched together, they
      // would not give the 100 notices counted below.
      act(() => redraw());
    }
    await flush();
    expect(loadingFlags(recorder.notices).length - before).toBe(100);
    expect(watchQuery).toHaveBeenCalledTimes(1);
    // The first time-out still runs from the first draw, and no other was started.
    await flush(5_000);
    // Five seconds before the redraws and five after make ten from the first draw. Had a redraw
    // restarted the timer, nothing would be reported yet.
    expect(reportError).toHaveBeenCalledTimes(1);
    await flush(60_000);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  // Each row gives the answer, the reported code and message, and the notice. Codes other than 200
  // come from a ServerError's status. An empty message is replaced by a fixed text in the report,
  // but the notice then carries the operation name alone.
  it.each([
    [
      'GraphQL errors alone',
      () => ({ errors: [{ message: 'Forbidden resource' }] }),
      200,
      'Forbidden resource',
      { error: ['GetGlobalLabels', 'Forbidden resource'] },
    ],
    [
      'an HTTP failure',
      () =>
        Promise.reject(
          new ServerError('Response not successful: Received status code 503', {
            response: new Response('', { status: 503 }),
            bodyText: '',
          }),
        ),
      503,
      'Response not successful: Received status code 503',
      { error: ['GetGlobalLabels', 'Response not successful: Received status code 503'] },
    ],
    [
      'a failure without a message',
      () => Promise.reject(new Error('')),
      200,
      'Query returned error status',
      { error: ['GetGlobalLabels'] },
    ],
  ])(
    'sends one report and one notice for %s, and never times out afterwards',
    async (_case, respond, code, message, notice) => {
      const { client } = createScriptedClient(respond);
      render(withClient(client, <Labels />));
      await flush();
      // A failure ends the watch and clears its timer, so thirty more seconds must add neither a
      // time-out report nor a second notice.
      await flush(30_000);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(reportError).toHaveBeenCalledWith({
        domain: 'GetGlobalLabels',
        code,
        properties: { queryName: 'GetGlobalLabels', message },
      });
      expect(errorNotices(recorder.notices)).toEqual([notice]);
    },
  );

  it('reports a query still loading after ten seconds once, and still draws its late answer', async () => {
    const answer = deferred<FormattedExecutionResult>();
    const { client } = createScriptedClient(() => answer.promise);
    render(withClient(client, <Labels />));
    // One millisecond short of the 10,000 ms limit; the next flush of 1 lands exactly on it.
    await flush(9_999);
    expect(reportError).not.toHaveBeenCalled();
    await flush(1);
    const timedOut = 'ApolloError: request timed out';
    expect(reportError).toHaveBeenCalledWith({
      domain: 'GetGlobalLabels',
      code: 200,
      properties: { queryName: 'GetGlobalLabels', message: timedOut },
    });
    expect(errorNotices(recorder.notices)).toEqual([{ error: ['GetGlobalLabels', timedOut] }]);
    answer.resolve(labels);
    await flush(20_000);
    // The time-out unsubscribes the watch but not useQuery itself, so the late answer is still
    // drawn while no further report follows.
    expect(screen.getByTestId('probe')).toHaveTextContent('Back');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(errorNotices(recorder.notices)).toHaveLength(1);
  });

  it('never times out while signed out', async () => {
    // Must come before the render, because the token is looked up once, when the watch starts.
    userVar(emptyUser());
    const { client } = createScriptedClient(
      () => new Promise<FormattedExecutionResult>(() => undefined),
    );
    render(withClient(client, <Labels />));
    await flush(60_000);
    expect(reportError).not.toHaveBeenCalled();
    expect(errorNotices(recorder.notices)).toEqual([]);
  });

  it('ends the watch when its caller goes away', async () => {
    const { client } = createScriptedClient(
      () => new Promise<FormattedExecutionResult>(() => undefined),
    );
    const { unmount } = render(withClient(client, <Labels />));
    await flush();
    // Unmounting runs the effect's cleanup, which ends the watch and clears its timer; otherwise
    // the hanging request would be reported ten seconds after its screen had gone.
    unmount();
    await flush(60_000);
    expect(reportError).not.toHaveBeenCalled();
  });
});

describe('a Refresh of reporting queries', () => {
  const timedOut = { error: ['GetGlobalLabels', 'ApolloError: request timed out'] };
  const labelsSaying = (backLabel: string) => ({
    data: { globalLabels: { __typename: 'GlobalLabels', backLabel } },
  });

  /** Every ask of the document gets its own answer, given when the test says. */
  function askedClient() {
    // Requests in the order they were sent: asks[0] is the first load and asks[1] the one after a
    // Refresh. The length therefore counts the requests.
    const asks: ReturnType<typeof deferred<FormattedExecutionResult>>[] = [];
    const { client } = createScriptedClient(() => {
      const answer = deferred<FormattedExecutionResult>();
      asks.push(answer);
      return answer.promise;
    });
    return { client, asks };
  }

  async function refresh(client: ApolloClient) {
    act(() => askAgain(client, ['GetGlobalLabels']));
    await flush();
  }

  it('drops a request that hangs and asks again, under a new time limit', async () => {
    const { client, asks } = askedClient();
    render(withClient(client, <Labels />));
    await flush(10_000);
    expect(errorNotices(recorder.notices)).toEqual([timedOut]);

    await refresh(client);
    expect(asks).toHaveLength(2);
    // The renewed watch finds the query loading again, so the state before the Refresh no longer
    // stands.
    expect(loadingFlags(recorder.notices).at(-1)).toBe(true);
    // The dropped request's late answer reaches no one; the new one is drawn.
    asks[0]?.resolve(labelsSaying('Old'));
    asks[1]?.resolve(labelsSaying('New'));
    await flush(20_000);
    expect(screen.getByTestId('probe')).toHaveTextContent('New');
    expect(loadingFlags(recorder.notices).at(-1)).toBe(false);
    // Twenty seconds also pass the second attempt's limit, so the single time-out notice shows
    // that the new answer ended the new watch.
    expect(errorNotices(recorder.notices)).toEqual([timedOut]);
  });

  it('ends a second hang on the error notice again, ten seconds after the Refresh', async () => {
    const { client, asks } = askedClient();
    render(withClient(client, <Labels />));
    await flush(10_000);
    // The first time-out falls at 10 s and the Refresh at 15 s, so the second is due at 25 s. The
    // checks at 24,999 ms and 25,000 ms show that the limit counts from the Refresh.
    await flush(5_000);
    await refresh(client);
    await flush(9_999);
    expect(errorNotices(recorder.notices)).toEqual([timedOut]);
    await flush(1);
    expect(errorNotices(recorder.notices)).toEqual([timedOut, timedOut]);
    expect(reportError).toHaveBeenCalledTimes(2);
    expect(asks).toHaveLength(2);
  });

  // Apollo merges identical requests that are in flight, so two components share one ask. The
  // Refresh must keep that: two asks in total rather than three, with both components drawing the
  // second answer.
  it('sends one request for every query that waits on the same hung one', async () => {
    const { client, asks } = askedClient();
    render(
      withClient(
        client,
        <>
          <Labels name="first" />
          <Labels name="second" />
        </>,
      ),
    );
    await flush(10_000);
    expect(asks).toHaveLength(1);
    await refresh(client);
    expect(asks).toHaveLength(2);
    asks[1]?.resolve(labels);
    await flush();
    expect(screen.getByTestId('first')).toHaveTextContent('Back');
    expect(screen.getByTestId('second')).toHaveTextContent('Back');
  });

  // A watch ends on data only once loading is false. The earlier labels, still held while the new
  // request loads, must therefore not end the renewed watch, and its ten seconds run out.
  it('fetches an answered query again, and times out that attempt too', async () => {
    const { client, asks } = askedClient();
    render(withClient(client, <Labels />));
    await flush();
    asks[0]?.resolve(labels);
    await flush();
    await refresh(client);
    expect(asks).toHaveLength(2);
    await flush(10_000);
    expect(errorNotices(recorder.notices)).toEqual([timedOut]);
    // The answer drawn before stays while the new attempt waits.
    expect(screen.getByTestId('probe')).toHaveTextContent('Back');
  });

  it('leaves queries of other operations alone', async () => {
    const { client, asks } = askedClient();
    render(withClient(client, <Labels />));
    await flush(10_000);
    // No mounted query has this name, so the hung request is neither sent again nor given a new
    // limit, and the one notice stays alone.
    act(() => askAgain(client, ['GetNav']));
    await flush(30_000);
    expect(asks).toHaveLength(1);
    expect(errorNotices(recorder.notices)).toEqual([timedOut]);
  });
});
