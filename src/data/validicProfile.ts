import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { useReactiveVar } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import {
  getBuildConstants,
  hasVendorSessionModule,
  RNValidicMobileSession,
  ValidicBLE,
  type Peripheral,
} from '../native';
import { clearAllPairedDevices } from '../utilities/deviceStore';
import { describeFailure } from '../utilities/failure';
import { logger } from '../utilities/logger';
import { isKnownId } from './graphqlString';
import { useUserId } from './session';
import { startedFor, stillFor } from './sessionBorder';
import { validicUserVar } from './sessionVars';
import type { ValidicUser } from './sessionVars';
import { QUERY_TIMEOUT_MS } from './useLoadQuery';

/** The vendor's REST settings: build constants of the host, never values of the app's own. */
export interface VendorSettings {
  apiBase: string;
  orgId: string;
  orgToken: string;
}

let settings: VendorSettings | undefined;

export function vendorSettings(): VendorSettings {
  if (!settings) {
    const constants = getBuildConstants();
    settings = {
      apiBase: (constants.validicapiurl ?? '').replace(/\/+$/, ''),
      orgId: constants.validicorgid ?? '',
      orgToken: constants.validictoken ?? '',
    };
  }
  return settings;
}

export interface SessionStartRecord {
  user_id?: string;
  org_id?: string;
  user_token?: string;
}

/** The vendor user's address; the organisation token rides in the query, as the vendor asks. */
export function vendorUserUrl(userId: string, config: VendorSettings): string {
  const path = `${config.apiBase}/organizations/${encodeURIComponent(config.orgId)}/users/${encodeURIComponent(userId)}`;
  return `${path}?token=${encodeURIComponent(config.orgToken)}`;
}

/** The address as it may be logged: no ids in the path, no token in the query. */
function loggedVendorUserUrl(config: VendorSettings): string {
  return `${config.apiBase}/organizations/{orgId}/users/{userId}`;
}

// The vendor user whose session the device store belongs to, kept apart from the store.
const ownerStore = createAsyncStorage('deviceStoreOwner');
const OWNER_KEY = 'vendorUserId';

export async function readDeviceStoreOwner(): Promise<string | null> {
  try {
    return await ownerStore.getItem(OWNER_KEY);
  } catch (failure) {
    logger.log('[validic] reading the device store owner failed', describeFailure(failure));
    return null;
  }
}

async function writeDeviceStoreOwner(userId: string): Promise<void> {
  try {
    await ownerStore.setItem(OWNER_KEY, userId);
  } catch (failure) {
    logger.log('[validic] writing the device store owner failed', describeFailure(failure));
  }
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

async function ignoringFailure<T>(step: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await run();
  } catch (failure) {
    logger.log(`[validic] ${step} failed`, describeFailure(failure));
    return undefined;
  }
}

/**
 * Hands the vendor user to the SDK's session. Another user's session is ended first, and
 * then no device of theirs may stay in the store. The store's owner is the session's user;
 * without a session, the vendor user recorded at the last session step. Without a session the
 * store is cleared only when it is recorded as another user's: a store without a recorded
 * owner is kept and becomes this user's. `stillWanted` is asked after every SDK answer: once
 * the step is no longer for the session that started it, it stops there.
 */
export async function startValidicSession(
  record: SessionStartRecord,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  if (!hasVendorSessionModule()) {
    return;
  }
  const nextUser = asText(record.user_id);
  const current = await ignoringFailure('getUser', () => RNValidicMobileSession.getUser());
  if (!stillWanted()) {
    return;
  }
  const currentUser = asText(current?.user_id);

  if (currentUser !== '' && nextUser !== '') {
    if (currentUser === nextUser) {
      await writeDeviceStoreOwner(nextUser);
      return;
    }
    await ignoringFailure('endSession', () => RNValidicMobileSession.endSession());
    await clearAllPairedDevices();
  } else if (currentUser === '' && nextUser !== '') {
    const owner = await readDeviceStoreOwner();
    if (!stillWanted()) {
      return;
    }
    if (owner !== null && owner !== nextUser) {
      await clearAllPairedDevices();
    }
  }
  if (!stillWanted()) {
    return;
  }
  if (nextUser !== '') {
    await writeDeviceStoreOwner(nextUser);
  }
  if (nextUser !== '' || asText(record.user_token) !== '') {
    await ignoringFailure('startSession', () =>
      RNValidicMobileSession.startSession({
        user_id: nextUser,
        org_id: asText(record.org_id),
        user_token: asText(record.user_token),
      }),
    );
  }
}

/** The vendor user's id and mobile token from the vendor's answer, or a reason it has none. */
export function readVendorUser(answer: unknown): ValidicUser | undefined {
  if (!answer || typeof answer !== 'object') {
    return undefined;
  }
  const { id, mobile } = answer as { id?: unknown; mobile?: unknown };
  if (!mobile || typeof mobile !== 'object') {
    return undefined;
  }
  const token = (mobile as { token?: unknown }).token;
  return { id: asText(id), token: asText(token) };
}

type Fetch = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The profile waits as long as the sign-in's other steps. */
export const PROFILE_TIMEOUT_MS = QUERY_TIMEOUT_MS;

class ProfileTimeout extends Error {
  constructor() {
    super(`no answer within ${PROFILE_TIMEOUT_MS} ms`);
    this.name = 'ProfileTimeout';
  }
}

/** Runs the request and the reading of its answer under the time limit; late, it is aborted. */
function withinTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new ProfileTimeout());
    }, PROFILE_TIMEOUT_MS);
    run(controller.signal).then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      failure => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

const NOT_ANSWERED = Symbol('not answered');

/**
 * Fetches the patient's vendor user, publishes it and starts its session. Every failure is
 * logged without the address's ids and query and leaves the user and the session as they were.
 * An answer that comes once the session has ended, or another user has signed in, is dropped:
 * it is the vendor user of someone no longer here.
 */
export async function fetchValidicProfile(
  userId: string | undefined,
  config: VendorSettings = vendorSettings(),
  request: Fetch = (url, init) => fetch(url, init),
): Promise<ValidicUser | undefined> {
  if (!config.apiBase || !isKnownId(userId)) {
    logger.log('[validic] profile not fetched: no vendor address or no user');
    return undefined;
  }
  const stamp = startedFor('user');
  const url = vendorUserUrl(userId, config);
  let answer: unknown;
  try {
    answer = await withinTimeLimit(async signal => {
      const response = await request(url, { signal });
      if (!response.ok) {
        logger.log(
          '[validic] profile request answered',
          response.status,
          loggedVendorUserUrl(config),
        );
        return NOT_ANSWERED;
      }
      return response.json();
    });
  } catch (failure) {
    logger.log(
      '[validic] profile request failed',
      loggedVendorUserUrl(config),
      describeFailure(failure),
    );
    return undefined;
  }
  if (answer === NOT_ANSWERED) {
    return undefined;
  }
  if (!stillFor(stamp)) {
    logger.log('[validic] profile answer dropped: the session it was asked in has ended');
    return undefined;
  }
  const user = readVendorUser(answer);
  if (!user) {
    logger.log('[validic] profile answer holds no mobile user', loggedVendorUserUrl(config));
    return undefined;
  }
  validicUserVar(user);
  await startValidicSession(
    { user_id: user.id, org_id: config.orgId, user_token: user.token },
    () => stillFor(stamp),
  );
  return user;
}

/** Runs the profile fetch once per mount, for the user signed in when the screen first drew. */
export function useFetchValidicProfile(): void {
  const userId = useUserId();
  const [firstUserId] = useState(userId);
  useEffect(() => {
    fetchValidicProfile(firstUserId).catch(failure =>
      logger.log('[validic] profile fetch failed', describeFailure(failure)),
    );
  }, [firstUserId]);
}

export function useValidicId(): string | undefined {
  return useReactiveVar(validicUserVar).id;
}

export function useValidicToken(): string | undefined {
  return useReactiveVar(validicUserVar).token;
}

/** The SDK's supported peripherals; empty until it answers, and when it fails. */
function useGetAllPeripherals(): Peripheral[] {
  const [peripherals, setPeripherals] = useState<Peripheral[]>([]);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => ValidicBLE.getAllPeripherals())
      .then(
        list => {
          if (live && Array.isArray(list)) {
            setPeripherals(list);
          }
        },
        failure => logger.log('[validic] getAllPeripherals failed', describeFailure(failure)),
      );
    return () => {
      live = false;
    };
  }, []);
  return peripherals;
}

/** The name the device screens know it by. */
export const usegetAllPeripherals = useGetAllPeripherals;
