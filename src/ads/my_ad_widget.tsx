import { useState, useSyncExternalStore } from 'react';
import { bannerSize, SharedBanner, type BannerSlot } from './banner_state';
import { bannerUnitId } from '../lib/config';
import { logFailure } from '../platform/log';
import { services } from '../platform/services';

/** Starts the ad SDK's initialisation; nobody waits for it. */
export function initializeAds(): void {
  services().ads.initialize().catch(logFailure('Ad SDK initialisation failed'));
}

/** The one banner of the run, shared by every slot. */
export const sharedBanner = new SharedBanner(() => services().ads);

/** The state of one slot, and its view of the shared banner as an external store. */
class _MyAdWidgetState implements BannerSlot {
  readonly bannerUnitId = bannerUnitId;

  /**
   * React subscribes in an effect and unsubscribes in its clean-up: the slot is on screen
   * (and the banner requested, the first time) from then until then, never during a render.
   */
  readonly subscribe = (rebuild: () => void) => sharedBanner.register(this, rebuild);
  /** Also what a page drawn ahead of time shows: the blank box, before any slot is on screen. */
  readonly getSnapshot = () => sharedBanner.view(this);
}

/** The banner slot: the shared banner in its 320x50 box, or an empty box 1 px high. */
export function MyAdWidget() {
  const [state] = useState(() => new _MyAdWidgetState());
  const view = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  if (view.kind === 'empty') return <div style={{ height: 1 }} />;
  const { BannerView } = services().ads;
  return (
    <div style={{ width: bannerSize.width, height: bannerSize.height }}>
      {view.kind === 'banner' && <BannerView banner={view.banner} />}
    </div>
  );
}
