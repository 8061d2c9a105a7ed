// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLatestLoad } from './use_latest_load';

/** A load that delivers when the test says so. */
function pendingLoad() {
  // Calling `load` swaps this no-op for the promise's own resolve, so a delivery before the load
  // has started does nothing.
  let deliver = (_value: string) => {};
  const load = () => new Promise<string>((resolve) => (deliver = resolve));
  // The arrow reads `deliver` when it is called, after `load` has replaced it; the async `act`
  // lets the promise callbacks and the state update finish before the test goes on.
  return { load, deliver: (value: string) => act(async () => deliver(value)) };
}

describe('useLatestLoad', () => {
  it('shows the latest load, keeps the previous result until it delivers, ignores older ones', async () => {
    const [first, second, third] = [pendingLoad(), pendingLoad(), pendingLoad()];
    const { result, rerender } = renderHook(({ load }) => useLatestLoad(load), {
      initialProps: { load: first.load },
    });
    expect(result.current).toBeUndefined();
    await first.deliver('first');
    expect(result.current).toBe('first');

    rerender({ load: second.load });
    rerender({ load: third.load });
    expect(result.current).toBe('first');
    await third.deliver('third');
    // The rerender with the third load cleaned up the second one's effect, so this late value is
    // dropped.
    await second.deliver('second');
    expect(result.current).toBe('third');
  });

  it('starts no new load for the same function, and ignores a result after unmounting', async () => {
    let started = 0;
    const load = pendingLoad();
    // Created outside the render callback, so both renders pass the same function; an inline one
    // would start a second load.
    const counted = () => (started++, load.load());
    const { result, rerender, unmount } = renderHook(() => useLatestLoad(counted));
    rerender();
    expect(started).toBe(1);
    unmount();
    await load.deliver('late');
    expect(result.current).toBeUndefined();
  });
});
