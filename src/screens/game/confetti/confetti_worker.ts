// Draws the game's confetti off the UI thread, each page's particles on that page's canvas.
import confetti from 'canvas-confetti';
import type { ConfettiLanded, ConfettiRequest } from './confetti_messages';

interface PageCanvas {
  readonly offscreen: OffscreenCanvas;
  readonly fire: confetti.CreateTypes;
  /** The size the page's canvas has on screen now. */
  width: number;
  height: number;
  flying: number;
}

const canvases = new Map<number, PageCanvas>();
const scope = self as DedicatedWorkerGlobalScope;

function attach(id: number, offscreen: OffscreenCanvas): void {
  // Given a canvas and no resizing, the library touches neither the document nor the window.
  const fire = confetti.create(offscreen as unknown as Parameters<typeof confetti.create>[0], {
    resize: false,
  });
  const { width, height } = offscreen;
  canvases.set(id, { offscreen, fire, width, height, flying: 0 });
}

function shoot(canvas: PageCanvas, burst: number, options: confetti.Options): void {
  const landed = () => scope.postMessage({ burst } satisfies ConfettiLanded);
  // The library keeps the size an animation began with: a new size waits for the next one,
  // and the browser stretches the particles in flight meanwhile.
  if (canvas.flying === 0) {
    const { offscreen, width, height } = canvas;
    if (offscreen.width !== width) offscreen.width = width;
    if (offscreen.height !== height) offscreen.height = height;
  }
  // On an empty canvas the library would measure the element, which a worker cannot.
  const drawing = canvas.offscreen.width && canvas.offscreen.height && canvas.fire(options);
  if (!drawing) return landed();
  canvas.flying++;
  void drawing.then(() => {
    canvas.flying--;
    landed();
  });
}

scope.onmessage = ({ data }: MessageEvent<ConfettiRequest>) => {
  if (data.kind === 'attach') return attach(data.canvas, data.offscreen);
  const canvas = canvases.get(data.canvas);
  if (!canvas) return;
  switch (data.kind) {
    case 'resize':
      canvas.width = data.width;
      canvas.height = data.height;
      break;
    case 'burst':
      shoot(canvas, data.burst, data.options);
      break;
    case 'clear':
      canvas.fire.reset();
      break;
    case 'detach':
      canvas.fire.reset();
      canvases.delete(data.canvas);
  }
};
