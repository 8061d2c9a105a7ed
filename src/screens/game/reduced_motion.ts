import { useSyncExternalStore } from 'react';
import { useObservable } from '../../lib/use_observable';
import { gameSettings, type MotionSetting } from '../../settings/game_settings';

const deviceQuery = '(prefers-reduced-motion: reduce)';

/** Whether motion is reduced: always when the player asks, else as the device asks. */
export function motionReduced(setting: MotionSetting, deviceAsks: boolean): boolean {
  return setting === 'reduced' || deviceAsks;
}

function deviceAsksReducedMotion(): boolean {
  return globalThis.matchMedia?.(deviceQuery).matches ?? false;
}

/** Read at the moment of the motion: for work outside React (a shake, a burst). */
export function isMotionReduced(): boolean {
  return motionReduced(gameSettings.value.motion, deviceAsksReducedMotion());
}

function subscribeToDevice(listener: () => void): () => void {
  const query = globalThis.matchMedia?.(deviceQuery);
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** The same, for a component: it renders again when the setting or the device changes. */
export function useMotionReduced(): boolean {
  const setting = useObservable(gameSettings, (settings) => settings.motion);
  const deviceAsks = useSyncExternalStore(subscribeToDevice, deviceAsksReducedMotion, () => false);
  return motionReduced(setting, deviceAsks);
}
