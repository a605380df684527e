/*
 * Checks the navigation and JSON content queries, the search by path and the hook built on both.
 * The query tests read names and arguments from the parsed document, so the layout of the query
 * text may change freely while the order of fields and arguments may not. One sample tree serves
 * the search tests and is also the scripted server answer in the hook test. That last test signs a
 * user in through shared reactive variables, which are reset afterwards.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getOperationAST, visit } from 'graphql';
import type { DocumentNode, FieldNode } from 'graphql';
import type { ReactNode } from 'react';

import { findByPath, JSON_DATA, NAVIGATION_BY_CHANNEL_QUERY, useGetNavByPath } from './content';
import { emptyUser, isLoggedInVar, proxyIdVar, userVar } from './sessionVars';
import { createScriptedClient } from '../testing/client';
import { rootFieldOf } from '../testing/data';

/** Field names asked for under a list, by nesting level (1 = the list's items). */
function fieldsByLevel(document: DocumentNode, list: string): string[][] {
  const levels: string[][] = [];
  visit(document, {
    Field(node: FieldNode) {
      if (node.name.value !== list) {
        // Undefined tells `visit` to carry on into the children, which is how the search reaches a
        // list nested deep in the query.
        return undefined;
      }
      let selection = node.selectionSet;
      while (selection) {
        // The cast holds as long as the lists select plain fields; a fragment spread or inline
        // fragment would need handling of its own.
        const fields = selection.selections as FieldNode[];
        levels.push(fields.map(field => field.name.value));
        // Steps down one level, and ends the loop at the first level that asks for no
        // subNavigation.
        selection = fields.find(field => field.name.value === 'subNavigation')?.selectionSet;
      }
      // False keeps `visit` out of this node's children, which the loop has already walked.
      return false;
    },
  });
  return levels;
}

describe('NAVIGATION_BY_CHANNEL_QUERY', () => {
  // Arguments are compared as an ordered list, so the proxy row must have proxyId between
  // patientId and type. String values keep their quotes, enum values have none.
  const common: [string, string][] = [
    ['applicationId', 'PATIENT'],
    ['language', 'EN'],
    ['channel', 'MOBILE'],
    ['patientId', '"p1"'],
  ];

  it.each([
    ['the own record', '', [...common, ['type', 'PATIENT']]],
    ['no proxy at all', undefined, [...common, ['type', 'PATIENT']]],
    ['a proxy', 'x9', [...common, ['proxyId', '"x9"'], ['type', 'PROXY']]],
  ])('names %s', (_case, proxyId, args) => {
    expect(rootFieldOf(NAVIGATION_BY_CHANNEL_QUERY('p1', proxyId))).toEqual({
      name: 'navigationByChannel',
      args,
    });
  });

  it('asks for the fields of each list by level', () => {
    const document = NAVIGATION_BY_CHANNEL_QUERY('p1');
    const top = ['displayTitle', 'path', 'icon', 'isExternal', 'sequenceId', 'isAuthorized'];
    const bottom = ['displayTitle', 'path', 'icon', 'sequenceId', 'isAuthorized'];
    // One row per level. A GraphQL selection cannot recurse, so the depth is written out, and the
    // third row without subNavigation pins the tree at three levels.
    expect(fieldsByLevel(document, 'topNavigation')).toEqual([
      [...top, 'subNavigation'],
      [...top, 'subNavigation'],
      top,
    ]);
    expect(fieldsByLevel(document, 'bottomNavigation')).toEqual([
      [...bottom, 'subNavigation'],
      [...bottom, 'shortDescription', 'subNavigation'],
      bottom,
    ]);
    expect(getOperationAST(document)?.name?.value).toBe('GetNav');
  });
});

describe('JSON_DATA', () => {
  // The first column holds the arguments after the content path; the empty tuple exercises both
  // defaults. 'Bad { name' is no valid GraphQL name, so the default operation name takes its
  // place. The explicit type lets the tuple be spread into optional parameters.
  it.each<[[boolean?, string?], string, string]>([
    [[], 'GetJsonObject', 'false'],
    [[true], 'GetJsonObject', 'true'],
    [[false, 'GetMfaRedirect'], 'GetMfaRedirect', 'false'],
    [[false, 'Bad { name'], 'GetJsonObject', 'false'],
  ])('with %j is %s, isContentJson %s', (rest, operation, flag) => {
    const document = JSON_DATA('home/k-health-banner', ...rest);
    expect(getOperationAST(document)?.name?.value).toBe(operation);
    expect(rootFieldOf(document).args).toEqual([
      ['applicationId', 'PATIENT'],
      ['language', 'EN'],
      ['channel', 'MOBILE'],
      ['contentPath', '"home/k-health-banner"'],
      ['isContentJson', flag],
    ]);
  });
});

/**
 * The path doubles as the title. `extra` is spread last, so it can add fields or override the ones
 * above.
 */
const item = (path: string, extra: object = {}, subNavigation: object[] = []) => ({
  __typename: 'NavigationElement',
  displayTitle: path,
  path,
  icon: null,
  sequenceId: 1,
  isAuthorized: true,
  subNavigation,
  ...extra,
});

/**
 * 'billing' occurs twice: under the header's account with isExternal, and under the tab
 * healthRecord with a short description. Which one comes back reveals the search order.
 */
const navigation = {
  navigationByChannel: {
    __typename: 'Navigation',
    patientId: 'p1',
    proxyId: '',
    navigations: {
      __typename: 'Navigations',
      topNavigation: [
        item('alerts', { isExternal: false }),
        item('account', { isExternal: false }, [item('billing', { isExternal: true })]),
      ],
      bottomNavigation: [
        item('home'),
        item('healthRecord', {}, [
          item('billing', { shortDescription: 'tab section' }),
          item('carePlans', { shortDescription: '' }, [item('toDo')]),
        ]),
      ],
    },
  },
};

describe('findByPath', () => {
  // For 'billing' the walk passes alerts and account, then finds account's child and returns
  // before it reaches bottomNavigation.
  it.each([
    ['a header item before a tab section with the same path', 'billing', { isExternal: true }],
    ['a third-level item', 'toDo', { path: 'toDo' }],
    ['an item before its children', 'healthRecord', { displayTitle: 'healthRecord' }],
  ])('finds %s', (_case, path, expected) => {
    expect(findByPath(navigation, path)).toMatchObject(expected);
  });

  // In the last row the null entry must be stepped over without an error, and the item after it
  // does not match.
  it.each([
    ['an unknown path', navigation, 'nowhere'],
    ['a missing answer', undefined, 'home'],
    ['a tree with empty entries', { navigations: { topNavigation: [null, item('x')] } }, 'home'],
  ])('finds nothing for %s', (_case, tree, path) => {
    expect(findByPath(tree, path)).toBeUndefined();
  });
});

describe('useGetNavByPath', () => {
  // The reactive variables belong to the module and outlive a test, so a signed-in state would
  // leak into the next one.
  afterEach(() => {
    act(() => {
      userVar(emptyUser());
      isLoggedInVar(false);
      proxyIdVar('');
    });
  });

  it('starts its GetNav once signed in, and finds nothing until it has answered', async () => {
    const { client, sent } = createScriptedClient(() => ({ data: navigation }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(() => useGetNavByPath(), { wrapper });
    // Lets pending effects and promises run first; otherwise an empty `sent` could just mean that
    // a request had not gone out yet.
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(result.current.getNavByPath('billing')).toBeUndefined();

    // The hook starts its query only with both the login flag and an access token, and the query
    // also waits for the patient id, so all three are set together.
    act(() => {
      userVar({ ...emptyUser(), accessToken: 't', patientId: 'p1' });
      isLoggedInVar(true);
    });
    // The query has been started but has no data yet, and the lookup must give undefined rather
    // than fail.
    expect(result.current.getNavByPath('billing')).toBeUndefined();
    await waitFor(() =>
      expect(result.current.getNavByPath('billing')).toMatchObject({ isExternal: true }),
    );
    // Exactly one request, although the hook has rendered several times since sign-in.
    expect(sent.map(entry => entry.operationName)).toEqual(['GetNav']);
  });
});
