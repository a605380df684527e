/*
 * Checks the alert queries and the badge and tooltip flags against a scripted client, which
 * answers without a network and records what was sent. The document tests read arguments and
 * fields from the parsed queries. The hook tests set the user and proxy variables first, because
 * those decide whether a request goes out and for whom. All these variables live at module level,
 * so each hook suite puts them back after every test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { DocumentNode } from 'graphql';
import type { ReactNode } from 'react';

import {
  alertsTimerStartedVar,
  alertsViewedVar,
  GET_ALERT_CATEGORIES,
  GET_ALERTS,
  GET_ALERTS_INLINE,
  hasNewAlertsVar,
  resetAlertFlags,
  setAlertsViewed,
  setTooltipExpired,
  setTooltipTimerStarted,
  tooltipExpiredVar,
  useAlertsInlineData,
  useHasNewAlerts,
} from './alerts';
import { emptyUser, proxyIdVar, userVar } from './sessionVars';
import { createScriptedClient } from '../testing/client';
import { rootFieldOf, selectedFields } from '../testing/data';

/**
 * Values are compared as printed GraphQL: enum values stand bare, while an id keeps its quotes.
 * The order counts too, as the lists are compared entry by entry.
 */
const ownArguments: [string, string][] = [
  ['language', 'EN'],
  ['applicationId', 'PATIENT'],
  ['channel', 'MOBILE'],
  ['patientId', '"p1"'],
];

const alertFields = [
  'patientId',
  'proxyId',
  'message',
  'alertType',
  'priority',
  'externalId',
  'icon',
  'path',
  'pathLabel',
  'pageTitle',
];

describe('alert documents', () => {
  // Each row gives the operation, its document builder and the root field expected in the result.
  it.each<[string, (patientId: string, proxyId?: string) => DocumentNode, string]>([
    ['GetAlerts', GET_ALERTS, 'getAlerts'],
    ['GetAlertsInline', GET_ALERTS_INLINE, 'getAlertsInline'],
    ['GetAlertCategories', GET_ALERT_CATEGORIES, 'getCategoryCounts'],
  ])('%s names the proxy only when one is selected', (_operation, build, rootField) => {
    // An empty proxy id must leave the argument out altogether, not send it as an empty string.
    expect(rootFieldOf(build('p1', ''))).toEqual({ name: rootField, args: ownArguments });
    expect(rootFieldOf(build('p1', 'x9'))).toEqual({
      name: rootField,
      args: [...ownArguments, ['proxyId', '"x9"']],
    });
  });

  it('selects the alert and metadata fields in order', () => {
    expect(selectedFields(GET_ALERTS('p1'))).toEqual([
      'getAlerts',
      'alerts',
      ...alertFields,
      'metadata',
      'patientId',
      'proxyId',
      'overlayAlertTitle',
      'toolTipDuration',
      'toolTip',
      'noAlertDisplayTitle',
      'noAlertDescription',
      'noAlertIcon',
      'placeholder',
    ]);
    expect(selectedFields(GET_ALERTS_INLINE('p1'))).toEqual(['getAlertsInline', ...alertFields]);
    expect(selectedFields(GET_ALERT_CATEGORIES('p1'))).toEqual([
      'getCategoryCounts',
      'patientId',
      'proxyId',
      'id',
      'count',
    ]);
  });
});

/**
 * Ids are the one thing that varies, so two answers can carry different alerts with otherwise
 * equal content.
 */
const alert = (externalId: string) => ({
  __typename: 'Alert',
  patientId: 'p1',
  proxyId: null,
  message: 'Review your new test result',
  alertType: 'newlabs',
  priority: 1,
  externalId,
  icon: 'beaker',
  path: 'testResults',
  pathLabel: null,
  pageTitle: '',
});

const alertsAnswer = (alerts: object[]) => ({
  data: { getAlerts: { __typename: 'Alerts', alerts, metadata: null } },
});

describe('alert flags', () => {
  // One entry per expected request: each mount takes the next list from the front, and an
  // exhausted script answers with no alerts.
  let answers: object[][];
  const mountHasNewAlerts = () => {
    const { client } = createScriptedClient(() => alertsAnswer(answers.shift() ?? []));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    return renderHook(() => useHasNewAlerts(), { wrapper });
  };

  beforeEach(() => {
    // Without a patient id the alerts query is skipped and no answer would ever arrive.
    userVar({ ...emptyUser(), accessToken: 't', patientId: 'p1' });
  });

  afterEach(() => {
    // Wrapped in act because a hook that is still mounted redraws when these variables change.
    act(() => {
      resetAlertFlags();
      userVar(emptyUser());
      proxyIdVar('');
    });
  });

  it('turns on for unviewed alerts and stays on after they are viewed', async () => {
    // The first mount raises the flag for alert 1. By the second mount the alerts count as viewed,
    // so alert 2 cannot raise it; a true result there shows that the flag was kept and not set
    // anew.
    answers = [[alert('1')], [alert('2')]];
    const first = mountHasNewAlerts();
    await waitFor(() => expect(first.result.current).toBe(true));
    act(() => setAlertsViewed());
    first.unmount();
    const second = mountHasNewAlerts();
    await act(async () => undefined);
    expect(second.result.current).toBe(true);
    expect(alertsViewedVar()).toBe(true);
  });

  it.each([
    ['an empty list', alertsAnswer([])],
    ['an answer without alerts', { data: { getAlerts: null } }],
    ['a failed answer', { errors: [{ message: 'Forbidden resource' }] }],
  ])('stays off for %s', async (_case, answer) => {
    const { client, sent } = createScriptedClient(() => answer);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useHasNewAlerts(), { wrapper });
    // The flag is false before any answer as well, so the test first waits for the request and
    // then lets the answer settle. Checking sooner would pass without proving anything.
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });

  it('setters only turn flags on, and logout turns all four off', () => {
    setAlertsViewed();
    setTooltipTimerStarted();
    setTooltipExpired();
    // Set directly because this flag has no setter; in use, useHasNewAlerts raises it.
    hasNewAlertsVar(true);
    // A second call on a flag that is already on shows that the setter does not toggle.
    setAlertsViewed();
    expect([
      alertsViewedVar(),
      alertsTimerStartedVar(),
      tooltipExpiredVar(),
      hasNewAlertsVar(),
    ]).toEqual([true, true, true, true]);
    resetAlertFlags();
    expect([
      alertsViewedVar(),
      alertsTimerStartedVar(),
      tooltipExpiredVar(),
      hasNewAlertsVar(),
    ]).toEqual([false, false, false, false]);
  });
});

describe('useAlertsInlineData', () => {
  afterEach(() => {
    act(() => {
      userVar(emptyUser());
      proxyIdVar('');
    });
  });

  it('asks the server at each run for the current ids, and nothing without a patient', async () => {
    const { client, sent } = createScriptedClient(() => ({
      data: { getAlertsInline: [alert('1')] },
    }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useAlertsInlineData(), { wrapper });
    // With no patient the builder yields no document, so the run finishes without a request.
    await act(async () => {
      await result.current[0]();
    });
    expect(sent).toEqual([]);
    // The ids change after the hook was mounted, so the next runs must pick up the current values.
    userVar({ ...emptyUser(), accessToken: 't', patientId: 'p1' });
    proxyIdVar('x9');
    await act(async () => {
      await result.current[0]();
      // Same ids as the run before: a cached answer would leave the count at one.
      await result.current[0]();
    });
    expect(sent).toHaveLength(2);
    expect(rootFieldOf(sent[0]!.query).args).toEqual([...ownArguments, ['proxyId', '"x9"']]);
    expect(result.current[1].data?.getAlertsInline).toHaveLength(1);
  });
});
