import { checkConsentAtFirstDisplay } from '../../ads/consent';

/**
 * The home screen's state. It outlives the screen's element, which the router drops while
 * another screen is on top, so that coming back is not a first display again.
 */
export class _MyHomePageState {
  private displayed = false;

  /** Runs the consent check at the first display only; no later display repeats it. */
  initState(): void {
    if (this.displayed) return;
    this.displayed = true;
    void checkConsentAtFirstDisplay();
  }
}
