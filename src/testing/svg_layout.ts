import { vi } from 'vitest';

/**
 * jsdom lays nothing out, loads no fonts and observes no sizes: every text measures as
 * 300 x 100 and nothing is resized.
 */
export function stubSvgLayout(): void {
  Object.defineProperty(SVGElement.prototype, 'getBBox', {
    configurable: true,
    value: () => ({ x: 0, y: -80, width: 300, height: 100 }),
  });
  Object.defineProperty(document, 'fonts', { configurable: true, value: new EventTarget() });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
