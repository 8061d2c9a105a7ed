import { Observable } from '../lib/observable';
import type { ResultsStore } from './results_store';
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
  return {
    saveWordSpeed: (result) => withStore((store) => store.saveWordSpeed(result)),
    saveShownWord: (shown) => withStore((store) => store.saveShownWord(shown)),
    loadWordSpeeds: () => withStore((store) => store.loadWordSpeeds()),
    loadResultsInTableOrder: () => withStore((store) => store.loadResultsInTableOrder()),
    loadFastestTimes: () => withStore((store) => store.loadFastestTimes()),
    loadSlowestWords: (code, list) => withStore((store) => store.loadSlowestWords(code, list)),
    hasWordsToPractise: (code) => withStore((store) => store.hasWordsToPractise(code)),
    importResults: (file, progress) => withStore((store) => store.importResults(file, progress)),
    loadResultsSummary: (perLength) => withStore((store) => store.loadResultsSummary(perLength)),
    readSetting: (param) => withStore((store) => store.readSetting(param)),
    saveSetting: (value, param) => withStore((store) => store.saveSetting(value, param)),
    readSettings: (params) => withStore((store) => store.readSettings(params)),
    saveSettings: (values) => withStore((store) => store.saveSettings(values)),
    resultsChanged,
    storageHealth,
  };
}
