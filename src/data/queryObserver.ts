/** A reporting query's notices: whether it is loading, or that it failed (message when known). */
export type LoadingNotice = { loading: [operationName: string, isLoading: boolean] };
export type ErrorNotice = {
  error: [operationName: string] | [operationName: string, message: string];
};
export type QueryNotice = LoadingNotice | ErrorNotice;

export type Observer<T> = (notice: T) => void;

/** A plain observer list; the same function may be subscribed more than once. */
export class Observable<T = QueryNotice> {
  observers: Observer<T>[] = [];

  subscribe(observer: Observer<T>): void {
    this.observers.push(observer);
  }

  /** Removes the first entry that is this very function. */
  unsubscribe(observer: Observer<T>): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) {
      this.observers.splice(index, 1);
    }
  }

  /** Delivers to a snapshot, so observers that (un)subscribe meanwhile change only later notices. */
  fire(notice: T): void {
    for (const observer of [...this.observers]) {
      observer(notice);
    }
  }
}

/** The one app-wide list that reporting queries post to and screen containers listen on. */
export const queryObserver = new Observable<QueryNotice>();

/**
 * Last loading flag seen per operation name. Written and read by the screen container;
 * kept for the whole process, also across logout.
 */
export const loadingStates = new Map<string, boolean>();
