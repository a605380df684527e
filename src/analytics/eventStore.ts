import { useMemo } from 'react';

import { logger } from '../utilities/logger';
import type { AnalyticsRecord } from './types';

export type Watcher = (record: AnalyticsRecord) => void;

/** Publish and subscribe, nothing more: records go at once to whoever is subscribed. */
export class EventStoreClass {
  watchers: Watcher[] = [];

  /** The returned operation removes this subscription once; later calls do nothing. */
  subscribe(watcher: Watcher): () => void {
    this.watchers.push(watcher);
    // Belongs to this subscription, not to the watcher. A function subscribed twice is in the list
    // twice, and without the flag a repeated call would remove its other entry.
    let subscribed = true;
    return () => {
      if (!subscribed) {
        return;
      }
      subscribed = false;
      const index = this.watchers.indexOf(watcher);
      if (index >= 0) {
        this.watchers.splice(index, 1);
      }
    };
  }

  /**
   * Synchronously, in subscription order, before returning. A watcher that fails (the host's
   * bridge gone, a record it cannot read) is logged and the others still get the record:
   * sending a record never throws into the screen that sent it.
   */
  dispatch(record: AnalyticsRecord): void {
    for (const watcher of [...this.watchers]) {
      try {
        watcher(record);
      } catch (failure) {
        logger.warn('[analytics] a record could not be sent', failure);
      }
    }
  }

  /**
   * Builds a record and sends it. A record that cannot be built (content of a shape its
   * builder does not expect) is logged as its kind and dropped; the caller goes on.
   */
  dispatchBuilt(build: () => AnalyticsRecord): void {
    let record: AnalyticsRecord;
    try {
      record = build();
    } catch (failure) {
      logger.warn('[analytics] a record could not be built and was dropped', failure);
      return;
    }
    this.dispatch(record);
  }
}

export const eventStore = new EventStoreClass();

export const EventTypes = {
  CLICK: '[EVENT]: click',
  LOAD: '[EVENT]: load',
  LOADED: '[EVENT]: loaded',
  ERROR: '[EVENT]: error',
  SCROLL: '[EVENT]: scroll',
  HOVER: '[EVENT]: hover',
  PAGE_VIEW: '[EVENT]: page view',
  FOCUS: '[EVENT]: focus',
} as const;

export type EventType = (typeof EventTypes)[keyof typeof EventTypes];

export interface EventAction<TPayload = unknown> {
  type: EventType;
  payload: TPayload;
}

function creator(type: EventType) {
  return <TPayload>(payload: TPayload): EventAction<TPayload> => ({ type, payload });
}

export const clickAction = creator(EventTypes.CLICK);
export const loadAction = creator(EventTypes.LOAD);
export const loadedAction = creator(EventTypes.LOADED);
export const errorAction = creator(EventTypes.ERROR);
export const hoverAction = creator(EventTypes.HOVER);
export const pageViewAction = creator(EventTypes.PAGE_VIEW);
export const focusAction = creator(EventTypes.FOCUS);
export const scrollAction = creator(EventTypes.SCROLL);

const creators = {
  clickAction,
  loadAction,
  loadedAction,
  errorAction,
  hoverAction,
  pageViewAction,
  focusAction,
  scrollAction,
};

type BoundCreators = { [K in keyof typeof creators]: (payload: unknown) => void };

/** The action creators bound to the store's dispatch. */
export function useEventStore(): BoundCreators {
  // The empty dependency list keeps the same functions across renders of a component.
  return useMemo(() => {
    const bound = {} as BoundCreators;
    for (const [key, create] of Object.entries(creators) as [
      keyof typeof creators,
      (p: unknown) => EventAction,
    ][]) {
      // Watchers receive the whole action, such as `{ type: '[EVENT]: click', payload }`, with the
      // data one level down.
      bound[key] = payload => eventStore.dispatch(create(payload) as unknown as AnalyticsRecord);
    }
    return bound;
  }, []);
}
