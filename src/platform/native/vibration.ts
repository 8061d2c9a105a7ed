import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { log } from '../log';
import type { Vibration } from '../vibration';

/** The phone's haptic engine through Capacitor: a light tap for a wrong letter. */
export const nativeVibration: Vibration = {
  wrongLetter() {
    Haptics.impact({ style: ImpactStyle.Light }).catch((error: unknown) =>
      log(`Vibration failed: ${String(error)}`),
    );
  },
};
