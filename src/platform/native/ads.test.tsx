// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { SharedBanner } from '../../ads/banner_state';
import type { AdsSdk, Banner } from '../ads_sdk';
import { silenceConsole } from '../../testing/console';
import { createAdMobAds } from './ads';

type Handler = (info?: unknown) => void;

const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Set<(info?: unknown) => void>>();
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
    };
  return {
    handlers,
    calls,
    AdMob: {
      initialize: vi.fn(record('initialize')),
      showBanner: vi.fn(record('showBanner')),
      hideBanner: vi.fn(record('hideBanner')),
      resumeBanner: vi.fn(record('resumeBanner')),
      removeBanner: vi.fn(record('removeBanner')),
      addListener: vi.fn(async (event: string, handler: (info?: unknown) => void) => {
        const set = handlers.get(event) ?? new Set();
        set.add(handler);
        handlers.set(event, set);
        return { remove: async () => void set.delete(handler) };
      }),
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { getInfo: async () => ({ height: 24 }) },
}));

function emit(event: 'bannerAdLoaded' | 'bannerAdFailedToLoad', info?: unknown): void {
  for (const handler of [...(plugin.handlers.get(event) ?? [])] as Handler[]) handler(info);
}

/** Lets the queued plugin calls run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function nextFrame(): Promise<void> {
  act(() => vi.advanceTimersToNextFrame());
  await settle();
}

const unitId = 'ca-app-pub-test/banner';
let ads: AdsSdk;
let listener: {
  onLoaded: Mock<(banner: Banner) => void>;
  onFailedToLoad: Mock<(banner: Banner, error: string) => void>;
};
let banner: Banner;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.clearAllMocks();
  plugin.calls.length = 0;
  plugin.handlers.clear();
  silenceConsole();
  // The slot's box sits in the title bar, 3 px down, scaled to 40 px high.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 56, y: 3, width: 256, height: 40 }),
  );
  ads = createAdMobAds();
  listener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn() };
  banner = ads.createBanner(unitId, { width: 320, height: 50 }, {}, listener);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Centred on the 40 px box the banner would start 2 px above the screen: it starts at the top.
const shown = `showBanner ${JSON.stringify({
  adId: unitId,
  adSize: 'BANNER',
  position: 'TOP_CENTER',
  margin: 0,
})}`;

function mount() {
  return render(<ads.BannerView banner={banner} />);
}

describe('the AdMob banner', () => {
  it('loads and shows over the box once the view has been measured', async () => {
    ads.loadBanner(banner);
    await settle();
    expect(plugin.calls).toEqual([]);

    mount();
    await nextFrame();
    expect(plugin.calls).toEqual([shown]);
  });

  it.each([
    ['Android 14', 110],
    ['Android 15', 86],
  ])(
    'on %s leaves room for the status bar height that the plugin adds',
    async (android, margin) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
        `Mozilla/5.0 (Linux; ${android}; Pixel 8; wv) AppleWebKit/537.36 Chrome/140.0 Mobile`,
      );
      vi.mocked(Element.prototype.getBoundingClientRect).mockReturnValue(
        DOMRect.fromRect({ x: 20, y: 100, width: 320, height: 70 }),
      );
      ads = createAdMobAds();
      banner = ads.createBanner(unitId, { width: 320, height: 50 }, {}, listener);
      ads.loadBanner(banner);
      mount();
      await nextFrame();
      expect(plugin.AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ margin }));
    },
  );

  it('reports "loaded" once, to the listener of its banner', async () => {
    ads.loadBanner(banner);
    mount();
    await nextFrame();
    emit('bannerAdLoaded');
    emit('bannerAdLoaded');
    expect(listener.onLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onLoaded).toHaveBeenCalledWith(banner);
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports "failed to load" with the error, and is removed when released', async () => {
    ads.loadBanner(banner);
    mount();
    await nextFrame();
    emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(banner, '3: No fill');
    expect(listener.onLoaded).not.toHaveBeenCalled();

    ads.releaseBanner(banner);
    await settle();
    expect(plugin.calls.at(-1)).toBe('removeBanner');
    emit('bannerAdLoaded');
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  it('hides when its view leaves and resumes, not reloads, when a view comes back', async () => {
    ads.loadBanner(banner);
    const first = mount();
    await nextFrame();
    emit('bannerAdLoaded');
    first.unmount();
    await settle();
    mount();
    await nextFrame();
    expect(plugin.calls).toEqual([shown, 'hideBanner', 'resumeBanner']);
  });

  it('never shows for a view that left before it was measured', async () => {
    ads.loadBanner(banner);
    mount().unmount();
    await nextFrame();
    expect(plugin.calls).toEqual([]);
  });

  it('stays up while a newer view holds it and the older one leaves', async () => {
    ads.loadBanner(banner);
    const older = mount();
    await nextFrame();
    mount();
    await nextFrame();
    older.unmount();
    await settle();
    expect(plugin.calls).toEqual([shown]);
  });

  it('shows nothing once released after a failed load', async () => {
    ads.loadBanner(banner);
    emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    ads.releaseBanner(banner);
    mount();
    await nextFrame();
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
  });

  it('refuses sizes the plugin does not draw', () => {
    expect(() => ads.createBanner(unitId, { width: 300, height: 250 }, {}, listener)).toThrow(
      'No native banner of 300x250',
    );
  });
});

describe('the AdMob banner behind the shared banner slot', () => {
  it.each([
    ['bannerAdLoaded', 'loaded', { kind: 'banner' }, []],
    ['bannerAdFailedToLoad', 'failed', { kind: 'empty' }, ['removeBanner']],
  ] as const)('%s gives the phase %s', async (event, phase, view, calls) => {
    const shared = new SharedBanner(() => ads);
    const slot = { bannerUnitId: unitId };
    shared.register(slot, () => {});
    const first = shared.view(slot);
    expect(shared.phase).toBe('loading');
    if (first.kind === 'banner') render(<ads.BannerView banner={first.banner} />);
    await nextFrame();

    emit(event, { code: 3, message: 'No fill' });
    await settle();
    expect(shared.phase).toBe(phase);
    expect(shared.view(slot)).toMatchObject(view);
    expect(plugin.calls.slice(1)).toEqual(calls);
  });
});
