/*
 * Checks the text of the appointment queries and the behaviour of the on-demand upcoming
 * appointment hook. The document tests parse out the root field's arguments to see how ids are
 * written. The hook test runs one mounted hook before and after sign-in, and counts requests by
 * operation name.
 */
import { act, renderHook } from '@testing-library/react-native';
import { print, type DocumentNode, type FieldNode, type OperationDefinitionNode } from 'graphql';
import type { ReactNode } from 'react';

import { Providers } from '../testing/render';
import {
  GET_APPOINTMENT_COUNT,
  GET_PROVIDER_IMAGE,
  GET_UPCOMING_APPOINTMENT,
  useUpcomingAppointment,
} from './appointments';
import { operationNameOf } from './useLoadQuery';
import { emptyUser, proxyIdVar, userVar } from './sessionVars';
import { createAnsweringClient } from '../testing/client';

/** The root field's arguments as written in the document. */
function argumentsOf(document: DocumentNode): Record<string, string> {
  // Looks at the first definition and its first field, which is enough for documents with a single
  // root field.
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  return Object.fromEntries((field.arguments ?? []).map(arg => [arg.name.value, print(arg.value)]));
}

describe('the appointment documents', () => {
  it('name the proxy only when one is selected, ids as escaped strings', () => {
    // The expected text is "p\"1" once the JavaScript escapes are removed: the quote inside the id
    // is escaped and cannot end the string.
    expect(argumentsOf(GET_UPCOMING_APPOINTMENT('p"1', ''))).toEqual({
      language: 'EN',
      applicationId: 'PATIENT',
      patientId: '"p\\"1"',
    });
    expect(argumentsOf(GET_APPOINTMENT_COUNT('p1', 'm-2'))).toEqual({
      language: 'EN',
      applicationId: 'PATIENT',
      patientId: '"p1"',
      proxyId: '"m-2"',
    });
    // Unescaped, this id would close the string, open a selection of its own and comment out the
    // rest.
    expect(argumentsOf(GET_PROVIDER_IMAGE('a") { x } #')).providerId).toBe('"a\\") { x } #"');
  });

  it('share one operation name, and keep ids that differ only in commas apart', () => {
    // Both queries carry the same name, so a count kept by operation name cannot tell them apart.
    expect(operationNameOf(GET_UPCOMING_APPOINTMENT('p1'))).toBe('GetUpcomingAppointment');
    expect(operationNameOf(GET_APPOINTMENT_COUNT('p1'))).toBe('GetUpcomingAppointment');
    // Commas are ignored between GraphQL tokens but matter inside a string, so these two ids need
    // separate documents. Equal ids give back the same document object.
    expect(GET_UPCOMING_APPOINTMENT('a,b')).not.toBe(GET_UPCOMING_APPOINTMENT('a b'));
    expect(GET_UPCOMING_APPOINTMENT('a b')).toBe(GET_UPCOMING_APPOINTMENT('a b'));
  });
});

describe('useUpcomingAppointment', () => {
  afterEach(() => {
    // The ids are module state and would otherwise leak into later tests.
    userVar(emptyUser());
    proxyIdVar('');
  });

  it('asks the server on every run for the ids of that moment, and sends nothing signed out', async () => {
    const list = {
      upcomingAppointment: {
        appointmentsCount: 0,
        daysUntilNextAppointment: 0,
        disabledFeatures: [],
        appointments: [],
      },
    };
    const { client, requests } = createAnsweringClient({ GetUpcomingAppointment: list });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Providers client={client} withNavigation={false}>
        {children}
      </Providers>
    );
    const { result } = renderHook(() => useUpcomingAppointment(), { wrapper });
    await act(() => result.current[0]());
    // An operation that was never sent has no entry at all, hence undefined and not zero.
    expect(requests.get('GetUpcomingAppointment')).toBeUndefined();

    userVar({ ...emptyUser(), accessToken: 't', patientId: 'p1' });
    // The hook stays mounted from before sign-in, so it has to read the new patient id at the run
    // itself.
    await act(() => result.current[0]());
    await act(() => result.current[0]());
    // Two runs with equal ids make two requests, so the second was not served from the cache.
    expect(requests.get('GetUpcomingAppointment')).toBe(2);
    expect(result.current[1].data).toEqual(list);
  });
});
