import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { useEffect, useRef } from 'react';
import type { AdsSdk, Banner, BannerListener, BannerSize } from '../ads_sdk';
import { log, logFailure } from '../log';
import { bannerTopMargin, pluginAddsTopInset } from './banner_placement';

/** The plugin draws one banner at a time, always horizontally centred on the screen. */
const standardBanner = { width: 320, height: 50 } as const;

type LoadState = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

interface NativeBanner {
  readonly banner: Banner;
  readonly listener: BannerListener;
  state: LoadState;
  /** The view that may show the banner now: the one mounted last. */
  owner: object | undefined;
  /** Where that view wants the banner, once it has been measured. */
  wantedMargin: number | undefined;
  /** Where the native banner was put; undefined while the plugin has none. */
  shownMargin: number | undefined;
  visible: boolean;
  readonly listeners: Promise<PluginListenerHandle>[];
}

async function statusBarHeight(): Promise<number> {
  try {
    return (await StatusBar.getInfo()).height;
  } catch (error) {
    log(`The status bar height is unknown: ${String(error)}`);
    return 0;
  }
}

/** AdMob's banner, laid over the box of the banner view that shows it. */
export function createAdMobAds(): AdsSdk {
  const banners = new Map<Banner, NativeBanner>();
  let pluginInset: Promise<number> | undefined;
  function insetAddedByPlugin(): Promise<number> {
    pluginInset ??= pluginAddsTopInset(navigator.userAgent)
      ? statusBarHeight()
      : Promise.resolve(0);
    return pluginInset;
  }
  // The plugin's calls are run one after the other, so that a hide never overtakes its show.
  let calls = Promise.resolve();
  function call(what: string, operation: () => Promise<unknown>): void {
    calls = calls.then(operation).then(() => undefined, logFailure(`Banner ${what} failed`));
  }

  function update(native: NativeBanner): void {
    if (native.state === 'created' || native.state === 'failed' || native.state === 'released') {
      return;
    }
    const margin = native.wantedMargin;
    if (native.owner && margin !== undefined) {
      if (native.shownMargin === undefined) {
        native.shownMargin = margin;
        native.visible = true;
        const options = {
          adId: native.banner.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.TOP_CENTER,
          margin,
        };
        call('show', () => AdMob.showBanner(options));
      } else if (!native.visible) {
        native.visible = true;
        call('resume', () => AdMob.resumeBanner());
      }
      // The plugin cannot move a banner it shows: it stays where it was first put.
      if (margin !== native.shownMargin) {
        log(`Banner stays at ${native.shownMargin} although its box moved to ${margin}`);
      }
    } else if (native.visible) {
      native.visible = false;
      call('hide', () => AdMob.hideBanner());
    }
  }

  function loaded(native: NativeBanner): void {
    if (native.state !== 'loading') return;
    native.state = 'loaded';
    native.listener.onLoaded(native.banner);
  }

  function failedToLoad(native: NativeBanner, error: AdMobError): void {
    // The plugin has already destroyed its view.
    native.shownMargin = undefined;
    native.visible = false;
    if (native.state === 'loaded') log(`Banner failed after it had loaded: ${error.message}`);
    if (native.state !== 'loading') return;
    native.state = 'failed';
    native.listener.onFailedToLoad(native.banner, `${error.code}: ${error.message}`);
  }

  function BannerView({ banner }: { banner: Banner }) {
    const box = useRef<HTMLDivElement>(null);
    useEffect(() => {
      const native = banners.get(banner);
      if (!native) return;
      const owner = {};
      native.owner = owner;
      native.wantedMargin = undefined;
      // Measured a frame later, once the title bar has scaled and placed the box.
      const frame = requestAnimationFrame(() => {
        if (native.owner !== owner || !box.current) return;
        const rect = box.current.getBoundingClientRect();
        void insetAddedByPlugin().then((inset) => {
          if (native.owner !== owner) return;
          native.wantedMargin = bannerTopMargin(rect, standardBanner.height, inset);
          update(native);
        });
      });
      return () => {
        cancelAnimationFrame(frame);
        if (native.owner !== owner) return;
        native.owner = undefined;
        update(native);
      };
    }, [banner]);
    return <div ref={box} style={{ width: '100%', height: '100%' }} />;
  }

  return {
    async initialize() {
      await AdMob.initialize();
    },

    createBanner(unitId: string, size: BannerSize, _request, listener: BannerListener): Banner {
      if (size.width !== standardBanner.width || size.height !== standardBanner.height) {
        throw new Error(`No native banner of ${size.width}x${size.height}`);
      }
      const banner: Banner = { unitId };
      const native: NativeBanner = {
        banner,
        listener,
        state: 'created',
        owner: undefined,
        wantedMargin: undefined,
        shownMargin: undefined,
        visible: false,
        listeners: [],
      };
      // The plugin's events name no banner: they belong to the one it shows.
      native.listeners.push(
        AdMob.addListener(BannerAdPluginEvents.Loaded, () => loaded(native)),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
          failedToLoad(native, error),
        ),
      );
      banners.set(banner, native);
      return banner;
    },

    // The plugin loads a banner as it shows it, so the load starts once a view has a place for it.
    loadBanner(banner: Banner): void {
      const native = banners.get(banner);
      if (native?.state !== 'created') return;
      native.state = 'loading';
      update(native);
    },

    BannerView,

    releaseBanner(banner: Banner): void {
      const native = banners.get(banner);
      if (!native || native.state === 'released') return;
      native.state = 'released';
      native.visible = false;
      native.shownMargin = undefined;
      call('removal', () => AdMob.removeBanner());
      for (const handle of native.listeners) {
        call('listener removal', async () => (await handle).remove());
      }
    },
  };
}
