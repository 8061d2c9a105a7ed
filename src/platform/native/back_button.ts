import { App } from '@capacitor/app';
import { logFailure } from '../log';

export type BackAction = 'close dialog' | 'leave app' | 'previous screen';

/** A dialog closes first; then each press goes back one screen, and home leaves the app. */
export function backAction(pathname: string, dialogOpen: boolean): BackAction {
  if (dialogOpen) return 'close dialog';
  return pathname === '/' ? 'leave app' : 'previous screen';
}

function openDialog(): Element | null {
  return document.querySelector('[role="dialog"], [role="alertdialog"]');
}

/** Takes over the hardware back button, which otherwise walks the WebView's history. */
export function handleBackButton(): void {
  App.addListener('backButton', () => {
    const dialog = openDialog();
    switch (backAction(window.location.pathname, dialog !== null)) {
      case 'close dialog': {
        // Dialogs close on Escape, as they do with a keyboard.
        const target = dialog?.contains(document.activeElement) ? document.activeElement : dialog;
        target?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        break;
      }
      case 'leave app':
        App.exitApp().catch(logFailure('Leaving the app failed'));
        break;
      case 'previous screen':
        window.history.back();
    }
  }).catch(logFailure('The back button could not be taken over'));
}
