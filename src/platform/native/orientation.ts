import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from '../orientation';

/** The manifest already asks for portrait; this holds it where the system lets apps turn. */
export const nativeOrientation: OrientationService = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
