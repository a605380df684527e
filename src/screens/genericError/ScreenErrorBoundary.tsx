import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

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

/**
 * Keeps a render failure to its own screen: in its place the general error screen, whose
 * refresh goes back, while the rest of the app stays drawn.
 */
export function ScreenErrorBoundary({ route, children }: ScreenErrorBoundaryProps): ReactElement {
  return (
    <ErrorBoundary
      onError={error => reportRenderFailure(route.name, error)}
      fallback={<GenericErrorScreen route={failedRoute(route.name)} />}>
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
