/*
 * Drives SharedBanner through an SDK double that records its calls, and checks the slots' views,
 * the phase and the call counts after each step. setUp gives every test its own SharedBanner, so
 * no banner or queue carries over. A test puts a slot on screen with register, takes it off by
 * calling what register returned, and ends the load itself through reportLoaded or reportFailed.
 * Each slot has its own rebuild mock, which shows who was told of a change.
 */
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
    // Nothing answers here, so the phase stays at 'loading' until a test reports the end of the
    // load.
    loadBanner: (banner) => void loads.push(banner),
    BannerView: () => null,
    releaseBanner: (banner) => void released.push(banner),
  };
  // Looked up at report time, since the lists are empty until a slot has been registered.
  // Reporting before that throws, so a wrongly ordered test fails with a clear message.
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

interface TestSlot extends BannerSlot {
  readonly rebuild: ReturnType<typeof vi.fn<() => void>>;
}

function newSlot(bannerUnitId = 'unit-1'): TestSlot {
  return { bannerUnitId, rebuild: vi.fn<() => void>() };
}

function setUp() {
  const fake = fakeSdk();
  const shared = new SharedBanner(() => fake.sdk);
  /** Puts the slot on screen, as the slot's effect does; returns its release. */
  const register = (slot: TestSlot) => shared.register(slot, slot.rebuild);
  // The spread copies references, so the lists a test takes out here keep growing as the SDK is
  // called.
  return { ...fake, shared, register };
}

describe('SharedBanner', () => {
  it('reading a view requests nothing; the first slot on screen creates and loads one 320x50 banner', () => {
    const { shared, register, created, loads } = setUp();
    const slot = newSlot();
    expect(shared.view(slot)).toEqual({ kind: 'blank' });
    // view() reads state alone; the request is made in register, which is why nothing exists yet.
    expect([created.length, shared.phase]).toEqual([0, 'absent']);

    register(slot);
    expect(created).toEqual([
      {
        unitId: 'unit-1',
        size: { width: 320, height: 50 },
        request: {},
        listener: expect.anything(),
      },
    ]);
    expect(loads).toEqual([shared.banner]);
    // This one call comes from register, as the slot is first in line; the load has not ended yet.
    expect(slot.rebuild).toHaveBeenCalledOnce();
    expect(shared.view(slot)).toEqual({ kind: 'banner', banner: shared.banner });
    // The same object, not just an equal one: useSyncExternalStore compares snapshots by identity,
    // and a new object at each read would make React render again and again.
    expect(shared.view(slot)).toBe(shared.view(slot));
    expect(shared.phase).toBe('loading');
  });

  it('"loaded" rebuilds the requesting slot while it is on screen', () => {
    const { shared, register, reportLoaded } = setUp();
    const slot = newSlot();
    register(slot);
    // Drops the call that register made, so the count below belongs to the load report alone.
    slot.rebuild.mockClear();
    reportLoaded();
    expect(shared.phase).toBe('loaded');
    expect(slot.rebuild).toHaveBeenCalledOnce();
  });

  it('a late "loaded" is ignored; the next slot shows the same banner without a new request', () => {
    const { shared, register, created, loads, reportLoaded } = setUp();
    const first = newSlot();
    // The second pair of parentheses calls the release at once, so the load ends with no slot on
    // screen.
    register(first)();
    first.rebuild.mockClear();
    expect(reportLoaded).not.toThrow();
    expect(first.rebuild).not.toHaveBeenCalled();
    // The differing unit id has no effect: the phase is no longer 'absent', so register makes no
    // request and the slot takes over the banner of unit-1.
    const next = newSlot('another-unit');
    register(next);
    expect(shared.view(next)).toEqual({ kind: 'banner', banner: shared.banner });
    expect([created.length, loads.length]).toEqual([1, 1]);
  });

  it('a slot taken off screen and put back at once (as StrictMode does) keeps the one banner', () => {
    const { shared, register, created, reportLoaded } = setUp();
    const slot = newSlot();
    // The queue gets a new entry the second time, but the requester is compared by slot, so the
    // load report still reaches this one.
    register(slot)();
    register(slot);
    slot.rebuild.mockClear();
    reportLoaded();
    expect(slot.rebuild).toHaveBeenCalledOnce();
    expect(shared.view(slot)).toEqual({ kind: 'banner', banner: shared.banner });
    expect(created).toHaveLength(1);
  });

  it('a failed load releases the banner; later views are empty and request nothing', () => {
    const { shared, register, created, loads, released, reportFailed } = setUp();
    const slot = newSlot();
    const release = register(slot);
    slot.rebuild.mockClear();
    reportFailed();
    // The banner getter keeps returning the released banner after a failure; it is the phase,
    // checked first in view(), that empties the slots.
    expect(released).toEqual([shared.banner]);
    expect(shared.phase).toBe('failed');
    expect(slot.rebuild).not.toHaveBeenCalled(); // its box stays until it is drawn again
    expect(shared.view(slot)).toEqual({ kind: 'empty' });
    release();
    const reopened = newSlot();
    // Even with nobody on screen the view is empty, not blank, because the failed phase is tested
    // before the queue.
    expect(shared.view(reopened)).toEqual({ kind: 'empty' });
    register(reopened);
    expect(shared.view(reopened)).toEqual({ kind: 'empty' });
    expect(reopened.rebuild).not.toHaveBeenCalled();
    expect([created.length, loads.length, released.length]).toEqual([1, 1, 1]);
  });

  it('a second slot stays empty until the first has gone, then rebuilds with the banner', () => {
    const { shared, register } = setUp();
    const first = newSlot();
    const second = newSlot();
    const releaseFirst = register(first);
    // Not registered yet, but another slot already holds the view, so this one reads empty rather
    // than blank.
    expect(shared.view(second)).toEqual({ kind: 'empty' });
    register(second);
    expect(second.rebuild).not.toHaveBeenCalled();
    first.rebuild.mockClear();
    // Leaving from index 0 hands the view to the next entry, whose rebuild is called; the leaving
    // slot is not told.
    releaseFirst();
    expect(second.rebuild).toHaveBeenCalledOnce();
    expect(shared.view(second)).toEqual({ kind: 'banner', banner: shared.banner });
    expect(first.rebuild).not.toHaveBeenCalled();
  });

  it('two slots drawn before either is on screen: neither has the banner view until the first is', () => {
    const { shared, register } = setUp();
    const first = newSlot();
    const second = newSlot();
    // With an empty queue there is no holder, so both read blank. Order of registration, not of
    // drawing, decides who gets the banner.
    expect([shared.view(first), shared.view(second)]).toEqual([
      { kind: 'blank' },
      { kind: 'blank' },
    ]);
    register(first);
    register(second);
    expect(shared.view(first)).toEqual({ kind: 'banner', banner: shared.banner });
    expect(shared.view(second)).toEqual({ kind: 'empty' });
  });
});
