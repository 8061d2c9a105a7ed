import { Observable } from '../lib/observable';
import { storeCallsBy, type ResultsStore } from './results_store';
import type { StorageHealth } from './storage_health';

/**
 * The store with the code behind it (the database's client, its worker's messages) loaded on
 * the first call, so that the first screen's code does not carry it. Calls made meanwhile
 * wait for it; its count of committed writes and its storage health are passed on.
 */
export function storeLoadedOnUse(load: () => Promise<ResultsStore>): ResultsStore {
  const resultsChanged = new Observable(0);
  const storageHealth = new Observable<StorageHealth>('unknown');
  let loading: Promise<ResultsStore> | undefined;
  const withStore = <T>(call: (store: ResultsStore) => Promise<T>): Promise<T> => {
    loading ??= load().then((store) => {
      const passOn = () => (resultsChanged.value = store.resultsChanged.value);
      store.resultsChanged.subscribe(passOn);
      passOn();
      const passHealthOn = () => (storageHealth.value = store.storageHealth.value);
      store.storageHealth.subscribe(passHealthOn);
      passHealthOn();
      return store;
    });
    return loading.then(call);
  };
  const forwarded = storeCallsBy(
    (name) =>
      (...args: unknown[]) =>
        withStore((store) => Reflect.apply(store[name], store, args) as Promise<unknown>),
  );
  return { ...forwarded, resultsChanged, storageHealth };
}
