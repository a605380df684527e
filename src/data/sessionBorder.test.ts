/*
 * Pins down which session events outdate a stamp from startedFor, by scope. Stamps are taken, the
 * session is changed through the real setters, and stillFor is asked afterwards; a fresh sign-in
 * before each test gives them a common start.
 */
import { mergeUser, resetUser, setProxyId, setUser } from './session';
import { startedFor, stillFor, type StampScope } from './sessionBorder';
import { emptyUser, proxyIdVar } from './sessionVars';

const caregiver = { ...emptyUser(), accessToken: 't-1', patientId: 'carer', userId: 'u-carer' };
const patient = { ...emptyUser(), accessToken: 't-2', patientId: 'alex', userId: 'u-alex' };

beforeEach(() => {
  setUser(caregiver);
  proxyIdVar('');
});

afterAll(() => {
  resetUser();
  proxyIdVar('');
});

describe('a step started for the session, the user or the person viewed', () => {
  // What happens while the step waits; whether its stamp then holds, by scope.
  it.each<[string, () => void, Record<StampScope, boolean>]>([
    ['nothing', () => undefined, { session: true, user: true, person: true }],
    [
      'the host’s credentials joining the record',
      () => mergeUser({ accessToken: 't-1b' }),
      { session: true, user: true, person: true },
    ],
    [
      'a switch to someone the caregiver acts for',
      () => setProxyId('31847205'),
      { session: true, user: true, person: false },
    ],
    ['a log-out', () => resetUser(), { session: true, user: false, person: false }],
    [
      'a log-out and another user’s sign-in',
      () => {
        resetUser();
        setUser(patient);
      },
      { session: false, user: false, person: false },
    ],
    [
      'the same user signing in again',
      () => {
        resetUser();
        setUser(caregiver);
      },
      { session: false, user: false, person: false },
    ],
  ])('after %s', (_case, meanwhile, holds) => {
    // Taken together before the event, so one event is judged against the three scopes. A log-out
    // ends user and person but not session, since only setUser begins a new one; signing in again
    // ends all three, even with identical ids.
    const stamps = {
      session: startedFor('session'),
      user: startedFor('user'),
      person: startedFor('person'),
    };
    meanwhile();
    expect({
      session: stillFor(stamps.session),
      user: stillFor(stamps.user),
      person: stillFor(stamps.person),
    }).toEqual(holds);
  });

  // The person scope compares who is viewed, not how often that changed: '' to '31847205' and back
  // to '' matches again. Hence switchProxy also counts its requests.
  it('a switch back to the person the step was started for holds again', () => {
    const stamp = startedFor('person');
    setProxyId('31847205');
    setProxyId('');
    expect(stillFor(stamp)).toBe(true);
  });
});
