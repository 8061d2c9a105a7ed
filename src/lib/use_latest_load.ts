import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * What the latest load delivered. A different `load` function starts a new load; until it
 * delivers, the previous result stays, and an earlier load that delivers late is ignored, as is
 * one that delivers after the component has gone. Nothing until the first load delivers.
 * `load` deals with its own failures: it delivers what to show instead.
 */
export function useLatestLoad<T>(load: () => Promise<T>): T | undefined {
  const [result, setResult] = useState<T>();
  // StrictMode runs the effect twice for one mount: both runs take the same load.
  const started = useRef<{ load: () => Promise<T>; delivery: Promise<T> }>(undefined);
  useEffect(() => {
    let latest = true;
    if (started.current?.load !== load) started.current = { load, delivery: load() };
    void started.current.delivery.then((value) => {
      // Drawn as a transition: a long result is rendered in slices between other tasks.
      if (latest) startTransition(() => setResult(() => value));
    });
    return () => {
      latest = false;
    };
  }, [load]);
  return result;
}
