import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * What the latest load delivered. A different `load` function, or a different `version` of
 * what it reads, starts a new load; until it
 * delivers, the previous result stays, and an earlier load that delivers late is ignored, as is
 * one that delivers after the component has gone. Nothing until the first load delivers.
 * `load` deals with its own failures: it delivers what to show instead. What `arrived` gives is
 * shown from the first render on, before the first load delivers (a result at hand already).
 */
export function useLatestLoad<T>(
  load: () => Promise<T>,
  version: unknown = undefined,
  arrived: () => T | undefined = () => undefined,
): T | undefined {
  const [result, setResult] = useState(arrived);
  // StrictMode runs the effect twice for one mount: both runs take the same load.
  const started = useRef<{ load: () => Promise<T>; version: unknown; delivery: Promise<T> }>(
    undefined,
  );
  useEffect(() => {
    let latest = true;
    const current = started.current;
    if (current?.load !== load || !Object.is(current.version, version))
      started.current = { load, version, delivery: load() };
    void (started.current as { delivery: Promise<T> }).delivery.then((value) => {
      // Drawn as a transition: a long result is rendered in slices between other tasks.
      if (latest) startTransition(() => setResult(() => value));
    });
    return () => {
      latest = false;
    };
  }, [load, version]);
  return result;
}
