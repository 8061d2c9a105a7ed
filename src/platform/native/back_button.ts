import { App } from '@capacitor/app';
import { logFailure } from '../log';

export type BackAction = 'close popup' | 'leave app' | 'previous screen';

/** An open dialog or menu closes first; then each press goes back one screen, and home leaves the app. */
export function backAction(pathname: string, popupOpen: boolean): BackAction {
  if (popupOpen) return 'close popup';
  return pathname === '/' ? 'leave app' : 'previous screen';
}

function openPopup(): Element | null {
  return document.querySelector('[role="dialog"], [role="alertdialog"], [role="menu"]');
}

/** Takes over the hardware back button, which otherwise walks the WebView's history. */
export function handleBackButton(): void {
  App.addListener('backButton', () => {
    const popup = openPopup();
    switch (backAction(window.location.pathname, popup !== null)) {
      case 'close popup': {
        // Dialogs and menus close on Escape, as they do with a keyboard.
        const target = popup?.contains(document.activeElement) ? document.activeElement : popup;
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
