/**
 * Runs `work` once the next frame is on screen (a task queued from a frame's callback runs
 * after that frame is drawn); at once in a hidden page, which draws no frames.
 */
export function afterNextPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(work);
  else requestAnimationFrame(() => setTimeout(work));
}
