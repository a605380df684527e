/** Words in a failure's message that mean the session has ended, matched with exact case. */
export const SESSION_WORDS = [
  'JsonWebTokenError',
  'TokenExpiredError',
  'Forbidden resource',
  'undefined',
] as const;

export const SESSION_EXPIRED_ROUTE = 'SessionExpirationScreen';
export const GENERIC_ERROR_ROUTE = 'GenericError';
export const GENERIC_ERROR_MESSAGE = 'Generic - Error';
const ACCOUNT_FAILURE_TAIL = ' - Response not successful: Received status code 400';

export type NoticeAction =
  | { kind: 'loading'; operationName: string; isLoading: boolean }
  | {
      kind: 'failure';
      awaited: boolean;
      route:
        | { name: typeof SESSION_EXPIRED_ROUTE }
        | { name: typeof GENERIC_ERROR_ROUTE; errorMessage: string };
    };

function isSessionFailure(message: unknown): boolean {
  return typeof message === 'string' && SESSION_WORDS.some(word => message.includes(word));
}

function genericError(errorMessage: string, awaited: boolean): NoticeAction {
  return { kind: 'failure', awaited, route: { name: GENERIC_ERROR_ROUTE, errorMessage } };
}

/** What a screen container does with one `queryObserver` notice, by the operations it awaits. */
export function actionForNotice(
  notice: unknown,
  loadingReq: readonly string[],
): NoticeAction | undefined {
  if (!notice || typeof notice !== 'object') {
    return undefined;
  }
  if ('loading' in notice) {
    const loading = (notice as { loading: unknown }).loading;
    if (!Array.isArray(loading) || typeof loading[0] !== 'string') {
      return undefined;
    }
    return { kind: 'loading', operationName: loading[0], isLoading: loading[1] === true };
  }
  if (!('error' in notice)) {
    return undefined;
  }
  const error = (notice as { error: unknown }).error;
  const isPair = Array.isArray(error);
  const operationName: unknown = isPair ? error[0] : error;
  const name = typeof operationName === 'string' ? operationName : '';
  if (name !== '' && loadingReq.includes(name)) {
    if (!isPair) {
      return genericError(GENERIC_ERROR_MESSAGE, true);
    }
    const message: unknown = error[1];
    if (isSessionFailure(message)) {
      return { kind: 'failure', awaited: true, route: { name: SESSION_EXPIRED_ROUTE } };
    }
    // A missing message reads "undefined" here, yet never counts as a session failure.
    return genericError(`${name} - ${String(message)}`, true);
  }
  if (name.includes('GetUser') || name.includes('GetNav')) {
    return genericError(`${name}${ACCOUNT_FAILURE_TAIL}`, false);
  }
  return genericError(GENERIC_ERROR_MESSAGE, false);
}

/**
 * Whether a failure may be routed while `topRoute` is the root stack's top route. The
 * session-ended screen waits on its own query: routing there again would loop. The error
 * screen already shows a failure: opening it again would replace its message and mode.
 */
export function mayRoute(
  action: Extract<NoticeAction, { kind: 'failure' }>,
  topRoute: string | undefined,
): boolean {
  if (topRoute === SESSION_EXPIRED_ROUTE) {
    return false;
  }
  return !(topRoute === GENERIC_ERROR_ROUTE && action.route.name === GENERIC_ERROR_ROUTE);
}
