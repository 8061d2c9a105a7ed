/**
 * Whether the page runs inside the Android app: Capacitor's own test (its native bridge, set up
 * before any script of the page runs), made without loading Capacitor's core with the first
 * screen's code.
 */
export function inNativeApp(): boolean {
  return 'androidBridge' in window;
}
