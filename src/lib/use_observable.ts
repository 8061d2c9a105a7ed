import { useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/**
 * Re-renders the calling component whenever the observable changes, or with `select`, only
 * when the part of its value that `select` picks changes.
 */
export function useObservable<T>(observable: Observable<T>): T;
export function useObservable<T, S>(observable: Observable<T>, select: (value: T) => S): S;
export function useObservable<T, S>(observable: Observable<T>, select?: (value: T) => S): T | S {
  const read = () => (select ? select(observable.value) : observable.value);
  return useSyncExternalStore(observable.subscribe, read, read);
}
