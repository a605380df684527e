/*
 * Pins down two rules of the observer list: the same function subscribed twice counts as two
 * entries, and changes made during a delivery wait for the next one.
 */
import { Observable } from './queryObserver';

describe('Observable', () => {
  it('calls a function once per entry, and unsubscribe removes one entry', () => {
    const observable = new Observable<string>();
    const seen: string[] = [];
    const observer = (notice: string) => seen.push(notice);
    observable.subscribe(observer);
    observable.subscribe(observer);
    observable.fire('a');
    observable.unsubscribe(observer);
    observable.fire('b');
    // The first call removes the last entry; the second finds none and must do nothing.
    observable.unsubscribe(observer);
    observable.unsubscribe(observer);
    observable.fire('c');
    expect(seen).toEqual(['a', 'a', 'b']);
  });

  it('lets observers that change the list mid-delivery change only later notices', () => {
    const observable = new Observable<string>();
    const seen: string[] = [];
    const late = (notice: string) => seen.push(`late ${notice}`);
    const second = (notice: string) => seen.push(`second ${notice}`);
    const first = (notice: string) => {
      seen.push(`first ${notice}`);
      observable.unsubscribe(second);
      observable.subscribe(late);
    };
    observable.subscribe(first);
    observable.subscribe(second);
    // Delivery walks a copy of [first, second], so second still hears 'a' after first removes it,
    // while late does not.
    observable.fire('a');
    observable.unsubscribe(first);
    observable.fire('b');
    expect(seen).toEqual(['first a', 'second a', 'late b']);
  });
});
