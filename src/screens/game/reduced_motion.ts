import { useSyncExternalStore } from 'react';
import { useObservable } from '../../lib/use_observable';
import { gameSettings, type MotionSetting } from '../../settings/game_settings';

const deviceQuery = '(prefers-reduced-motion: reduce)';

/** Whether motion is reduced: always when the player asks, else as the device asks. */
export function motionReduced(setting: MotionSetting, deviceAsks: boolean): boolean {
  return setting === 'reduced' || deviceAsks;
}

let kept: { readonly from: typeof matchMedia; readonly query: MediaQueryList } | undefined;

/**
 * The device's query, made once and kept (it follows the device): each call of `matchMedia`
 * parses the query anew, some 0.3 ms of a wrong key on a mid-range phone. Made again if
 * `matchMedia` itself is replaced.
 */
function deviceQueryList(): MediaQueryList | undefined {
  const match = globalThis.matchMedia as typeof matchMedia | undefined;
  if (!match) return undefined;
  if (kept?.from !== match) kept = { from: match, query: match(deviceQuery) };
  return kept.query;
}

function deviceAsksReducedMotion(): boolean {
  return deviceQueryList()?.matches ?? false;
}

/** Read at the moment of the motion: for work outside React (a shake, a burst). */
export function isMotionReduced(): boolean {
  return motionReduced(gameSettings.value.motion, deviceAsksReducedMotion());
}

function subscribeToDevice(listener: () => void): () => void {
  const query = deviceQueryList();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** The same, for a component: it renders again when the setting or the device changes. */
export function useMotionReduced(): boolean {
  const setting = useObservable(gameSettings, (settings) => settings.motion);
  const deviceAsks = useSyncExternalStore(subscribeToDevice, deviceAsksReducedMotion, () => false);
  return motionReduced(setting, deviceAsks);
}
