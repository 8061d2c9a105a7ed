import { describe, expect, it, vi } from 'vitest';
import { SharedBanner, type BannerSlot } from './banner_state';
import type { AdsSdk, Banner, BannerListener } from '../platform/ads_sdk';

/** An SDK that records every call and reports a load's end when the test says so. */
function fakeSdk() {
  const created: { unitId: string; size: unknown; request: unknown; listener: BannerListener }[] =
    [];
  const loads: Banner[] = [];
  const released: Banner[] = [];
  const banners: Banner[] = [];
  const sdk: AdsSdk = {
    initialize: async () => {},
    createBanner(unitId, size, request, listener) {
      const banner = { unitId };
      created.push({ unitId, size, request, listener });
      banners.push(banner);
      return banner;
    },
    loadBanner: (banner) => void loads.push(banner),
    BannerView: () => null,
    releaseBanner: (banner) => void released.push(banner),
  };
  const first = () => {
    const [entry] = created;
    const [banner] = banners;
    if (!entry || !banner) throw new Error('No banner was created');
    return { listener: entry.listener, banner };
  };
  return {
    sdk,
    created,
    loads,
    released,
    reportLoaded: () => first().listener.onLoaded(first().banner),
    reportFailed: () => first().listener.onFailedToLoad(first().banner, 'No fill'),
  };
}

function newSlot(bannerUnitId = 'unit-1'): BannerSlot & { rebuild: ReturnType<typeof vi.fn> } {
  return { bannerUnitId, rebuild: vi.fn<() => void>() };
}

function setUp() {
  const fake = fakeSdk();
  return { ...fake, shared: new SharedBanner(() => fake.sdk) };
}

describe('SharedBanner', () => {
  it('the first build creates and loads one 320x50 banner with a default request', () => {
    const { shared, created, loads } = setUp();
    const slot = newSlot();
    const view = shared.build(slot);
    expect(created).toEqual([
      {
        unitId: 'unit-1',
        size: { width: 320, height: 50 },
        request: {},
        listener: expect.anything(),
      },
    ]);
    expect(loads).toEqual([shared.banner]);
    expect(view).toEqual({ kind: 'banner', banner: shared.banner });
    expect(shared.phase).toBe('loading');
  });

  it('"loaded" rebuilds the requesting slot while it is on screen', () => {
    const { shared, reportLoaded } = setUp();
    const slot = newSlot();
    shared.build(slot);
    shared.attach(slot);
    reportLoaded();
    expect(shared.phase).toBe('loaded');
    expect(slot.rebuild).toHaveBeenCalledOnce();
  });

  it('a late "loaded" is ignored; the next slot shows the same banner without a new request', () => {
    const { shared, created, loads, reportLoaded } = setUp();
    const first = newSlot();
    shared.build(first);
    shared.attach(first);
    shared.detach(first);
    expect(reportLoaded).not.toThrow();
    expect(first.rebuild).not.toHaveBeenCalled();
    const next = newSlot('another-unit');
    expect(shared.build(next)).toEqual({ kind: 'banner', banner: shared.banner });
    expect([created.length, loads.length]).toEqual([1, 1]);
  });

  it('a failed load releases the banner; later builds are empty and request nothing', () => {
    const { shared, created, loads, released, reportFailed } = setUp();
    const slot = newSlot();
    shared.build(slot);
    shared.attach(slot);
    reportFailed();
    expect(released).toEqual([shared.banner]);
    expect(shared.phase).toBe('failed');
    expect(slot.rebuild).not.toHaveBeenCalled(); // its box stays until its next build
    expect(shared.build(slot)).toEqual({ kind: 'empty' });
    shared.detach(slot);
    const reopened = newSlot();
    shared.attach(reopened);
    expect(shared.build(reopened)).toEqual({ kind: 'empty' });
    expect([created.length, loads.length, released.length]).toEqual([1, 1, 1]);
  });

  it('a second slot stays empty until the first has gone, then rebuilds with the banner', () => {
    const { shared } = setUp();
    const first = newSlot();
    const second = newSlot();
    shared.build(first);
    shared.attach(first);
    expect(shared.build(second)).toEqual({ kind: 'empty' });
    shared.attach(second);
    expect(second.rebuild).not.toHaveBeenCalled();
    shared.detach(first);
    expect(second.rebuild).toHaveBeenCalledOnce();
    expect(shared.build(second)).toEqual({ kind: 'banner', banner: shared.banner });
    expect(first.rebuild).not.toHaveBeenCalled();
  });

  it('two slots built before either is on screen: the later one gives the banner up', () => {
    const { shared } = setUp();
    const first = newSlot();
    const second = newSlot();
    shared.build(first);
    shared.build(second);
    shared.attach(first);
    shared.attach(second);
    expect(first.rebuild).not.toHaveBeenCalled();
    expect(second.rebuild).toHaveBeenCalledOnce();
    expect(shared.build(second)).toEqual({ kind: 'empty' });
  });
});
