/**
 * Runs `work` once the page is idle (within `timeout` milliseconds at the latest); where the
 * browser cannot tell, after a second. Returns what cancels it.
 */
export function whenIdle(work: () => void, timeout = 3000): () => void {
  if ('requestIdleCallback' in window) {
    const idle = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(work, 1000);
  return () => clearTimeout(timer);
}
