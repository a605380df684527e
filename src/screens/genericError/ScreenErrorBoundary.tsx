import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { personKey, usePerson } from '../../data/person';
import { useIsLoggedIn, useUserId } from '../../data/session';
import { RNAppCenterHelper } from '../../native';
import { GenericErrorScreen } from './index';
import { logger, maskMessage, shown } from '../../utilities/logger';

export interface ScreenErrorBoundaryProps {
  route: { name: string; key?: string };
  children: ReactNode;
}

/** What of a render failure may leave the phone: its kind and its message, masked. */
export function describeRenderFailure(error: unknown): string {
  try {
    if (error instanceof Error) {
      const name = /^\w{1,40}$/.test(error.name) ? error.name : 'Error';
      return `${name}: ${maskMessage(error.message)}`;
    }
  } catch {
    // a throwing getter: only its kind is known
  }
  return 'Error: unknown failure';
}

/** The error report and the log line of a screen that failed to draw. */
export function reportRenderFailure(routeName: string, error: unknown): void {
  const message = describeRenderFailure(error);
  logger.error('[screen] drawing failed', shown(routeName), shown(message));
  try {
    RNAppCenterHelper.reportError({
      domain: routeName,
      code: 200,
      properties: { queryName: routeName, message },
    });
  } catch {
    // the report is best effort: the screen still shows its error
  }
}

function failedRoute(routeName: string) {
  return { params: { errorMessage: `${routeName} - Error: the screen could not be drawn` } };
}

/** The error screen in place of the failed one, whose Refresh may draw that one again. */
function failedScreen(routeName: string): (props: FallbackProps) => ReactElement {
  return ({ resetErrorBoundary }) => (
    <GenericErrorScreen route={failedRoute(routeName)} onRedraw={resetErrorBoundary} />
  );
}

/**
 * What the screen is drawn for: another person viewed or another session draws it again.
 * The user's id stands for the session, not the token, which the host renews within one.
 */
function useDrawnFor(): unknown[] {
  const person = personKey(usePerson());
  const loggedIn = useIsLoggedIn();
  const userId = useUserId() ?? '';
  return [person, loggedIn, userId];
}

/**
 * Keeps a render failure to its own screen: in its place the general error screen, while the
 * rest of the app stays drawn. Its Refresh goes back, or with nothing to go back to draws the
 * screen again; a switch of person or session draws it again too.
 */
export function ScreenErrorBoundary({ route, children }: ScreenErrorBoundaryProps): ReactElement {
  const resetKeys = useDrawnFor();
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      onError={error => reportRenderFailure(route.name, error)}
      fallbackRender={failedScreen(route.name)}>
      {children}
    </ErrorBoundary>
  );
}

/** For a navigator's `screenLayout`: every screen of it gets its own boundary. */
export function screenLayout({
  route,
  children,
}: {
  route: { name: string; key: string };
  children: ReactNode;
}): ReactElement {
  return <ScreenErrorBoundary route={route}>{children}</ScreenErrorBoundary>;
}
