// Draws the game's confetti off the UI thread, each page's particles on that page's canvas.
import confetti from 'canvas-confetti';
import { expose } from 'comlink';
import type { ConfettiWorkerApi } from './confetti_worker_api';

interface PageCanvas {
  readonly offscreen: OffscreenCanvas;
  readonly fire: confetti.CreateTypes;
  /** The size the page's canvas has on screen now. */
  width: number;
  height: number;
  flying: number;
}

const canvases = new Map<number, PageCanvas>();

async function shoot(canvas: PageCanvas, options: confetti.Options): Promise<void> {
  // The library keeps the size an animation began with: a new size waits for the next one,
  // and the browser stretches the particles in flight meanwhile.
  if (canvas.flying === 0) {
    const { offscreen, width, height } = canvas;
    if (offscreen.width !== width) offscreen.width = width;
    if (offscreen.height !== height) offscreen.height = height;
  }
  // On an empty canvas the library would measure the element, which a worker cannot.
  const drawing = canvas.offscreen.width && canvas.offscreen.height && canvas.fire(options);
  if (!drawing) return;
  canvas.flying++;
  try {
    await drawing;
  } finally {
    canvas.flying--;
  }
}

const api: ConfettiWorkerApi = {
  attach(id, offscreen) {
    // Given a canvas and no resizing, the library touches neither the document nor the window.
    const fire = confetti.create(offscreen as unknown as Parameters<typeof confetti.create>[0], {
      resize: false,
    });
    const { width, height } = offscreen;
    canvases.set(id, { offscreen, fire, width, height, flying: 0 });
  },
  resize(id, width, height) {
    const canvas = canvases.get(id);
    if (!canvas) return;
    canvas.width = width;
    canvas.height = height;
  },
  async burst(id, options) {
    const canvas = canvases.get(id);
    if (canvas) await shoot(canvas, options);
  },
  clear(id) {
    canvases.get(id)?.fire.reset();
  },
  detach(id) {
    canvases.get(id)?.fire.reset();
    canvases.delete(id);
  },
};

expose(api);
