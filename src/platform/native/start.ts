import { handleBackButton } from './back_button';
import { applySystemBars } from './system_bars';

export { nativeServices } from './services';

/** What only the Android shell needs: its system bars and its back button. */
export function setUpNativeShell(): void {
  applySystemBars();
  handleBackButton();
}
