import { InMemoryCache } from '@apollo/client';
import type { FieldPolicy } from '@apollo/client';
import { MockedProvider } from '@apollo/client/testing/react';
import type { MockLink } from '@apollo/client/testing';
import { useLayoutEffect, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { Args, Decorator } from './core/types';
import { FIXTURE_PATIENT_ID } from './mocks/patient';
import { withSelectionFilled } from '../data/missingFields';
import { emptyUser, isLoggedInVar, userVar } from '../data/sessionVars';
import { navigationTheme } from '../tokens/theme';

export type MockList = readonly MockLink.MockedResponse[];

/** The light theme record the data stories hand their component as `theme`. */
export const lightTheme = navigationTheme;

/**
 * The app's hooks wait for a signed-in patient before they ask for anything, so a data story
 * signs the fixture patient in while it is drawn and restores the previous session afterwards.
 */
export function FixturePatient({ children }: { children: ReactNode }): ReactElement | null {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    const previous = { user: userVar(), loggedIn: isLoggedInVar() };
    userVar({ ...emptyUser(), patientId: FIXTURE_PATIENT_ID });
    isLoggedInVar(true);
    setReady(true);
    return () => {
      userVar(previous.user);
      isLoggedInVar(previous.loggedIn);
    };
  }, []);
  return ready ? <>{children}</> : null;
}

/** A mocked provider holding the story's mocks; the devtools hint stays off. */
export function MockedData({
  mocks,
  cache,
  children,
}: {
  mocks: MockList;
  cache?: InMemoryCache;
  children: ReactNode;
}): ReactElement {
  return (
    <MockedProvider mocks={mocks} cache={cache} devtools={{ enabled: false }}>
      <FixturePatient>{children}</FixturePatient>
    </MockedProvider>
  );
}

export type QueryFieldReads = Readonly<Record<string, unknown>>;

function fixtureCache(fields: QueryFieldReads): InMemoryCache {
  const policies: Record<string, FieldPolicy> = Object.fromEntries(
    Object.entries(fields).map(([name, fixture]) => [
      name,
      {
        // Fields the query asks for and the fixture lacks read as null, as the mocks answer them.
        read: (_existing, { field }) =>
          field?.selectionSet ? withSelectionFilled(field.selectionSet, fixture) : fixture,
      },
    ]),
  );
  // No key fields: the fixtures carry no type names or ids for the app's policies to key on.
  return new InMemoryCache({ typePolicies: { Query: { fields: policies } } });
}

function CachedStory({
  Story,
  fields,
  mocks,
  withTheme,
}: {
  Story: ComponentType<Args>;
  fields: QueryFieldReads;
  mocks: MockList;
  withTheme: boolean;
}): ReactElement {
  // A new cache for each drawing, so no answer outlives it.
  const [cache] = useState(() => fixtureCache(fields));
  return (
    <MockedData mocks={mocks} cache={cache}>
      {withTheme ? <Story theme={lightTheme} /> : <Story />}
    </MockedData>
  );
}

/** Query fields read from fixtures, the mocks behind them, and the theme handed down. */
export function withFixtureCache(
  fields: QueryFieldReads,
  mocks: MockList,
  { theme = true }: { theme?: boolean } = {},
): Decorator {
  return Story => <CachedStory Story={Story} fields={fields} mocks={mocks} withTheme={theme} />;
}

/** Only the mocked provider and the theme. */
export function withMockedProvider(mocks: MockList): Decorator {
  return Story => (
    <MockedData mocks={mocks}>
      <Story theme={lightTheme} />
    </MockedData>
  );
}

export const withTheme: Decorator = Story => <Story theme={lightTheme} />;
