import { useLayoutEffect, useReducer, useState } from 'react';
import { bannerSize, SharedBanner, type BannerSlot } from './banner_state';
import { bannerUnitId } from '../lib/config';
import { log } from '../platform/log';
import { services } from '../platform/services';

/** Starts the ad SDK's initialisation; nobody waits for it. */
export function initializeAds(): void {
  services()
    .ads.initialize()
    .catch((error: unknown) => log(`Ad SDK initialisation failed: ${String(error)}`));
}

/** The one banner of the run, shared by every slot. */
export const sharedBanner = new SharedBanner(() => services().ads);

/** The state of one slot on screen. */
class _MyAdWidgetState implements BannerSlot {
  readonly bannerUnitId = bannerUnitId;
  constructor(readonly rebuild: () => void) {}
}

/** The banner slot: the shared banner in its 320x50 box, or an empty box 1 px high. */
export function MyAdWidget() {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const [state] = useState(() => new _MyAdWidgetState(rebuild));
  useLayoutEffect(() => {
    sharedBanner.attach(state);
    return () => sharedBanner.detach(state);
  }, [state]);

  const view = sharedBanner.build(state);
  if (view.kind === 'empty') return <div style={{ height: 1 }} />;
  const { BannerView } = services().ads;
  return (
    <div style={{ width: bannerSize.width, height: bannerSize.height }}>
      <BannerView banner={view.banner} />
    </div>
  );
}
