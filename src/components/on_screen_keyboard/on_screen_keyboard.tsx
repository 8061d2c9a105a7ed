import { useEffect, useRef, type CSSProperties } from 'react';
import { SimpleKeyboard as Keyboard } from 'simple-keyboard';
import 'simple-keyboard/build/css/index.css';
import './on_screen_keyboard.css';
import {
  backspaceButton,
  letterRows,
  spaceButton,
  typingRows,
  type KeyboardLanguage,
} from './keyboard_layouts';

/** How one key looks: a class of its own and what it shows (markup of the caller's own). */
export interface KeyLook {
  readonly className?: string;
  readonly display?: string;
}

/** A key as it types: a letter, " " for Space, "Backspace". */
export type TypedKey = string;

/** The element of a key of the keyboard drawn, if it has one. */
export type KeyElementOf = (key: TypedKey) => HTMLElement | undefined;

/** What a keyboard that types needs besides its layout. */
export interface Typing {
  /** The names of Space and Backspace, shown and read. */
  readonly names: { readonly space: string; readonly backspace: string };
  /** A key pressed with the finger or the mouse; a key held types once, as a phone's does. */
  readonly onKey: (key: TypedKey) => void;
  /** Given the keys' elements once they are drawn: the caller marks them without a render. */
  readonly onDrawn: (keyElementOf: KeyElementOf) => void;
}

const typedKeyOf = (button: string): TypedKey =>
  button === spaceButton ? ' ' : button === backspaceButton ? 'Backspace' : button;
const buttonOf = (key: TypedKey): string =>
  key === ' ' ? spaceButton : key === 'Backspace' ? backspaceButton : key;

const rowsOf = (language: KeyboardLanguage, typing: Typing | undefined) =>
  typing ? typingRows(language) : letterRows(language);

const noLooks: ReadonlyMap<string, KeyLook> = new Map();

/**
 * The letter keys of the language's layout, drawn by simple-keyboard into a div, each key as
 * `looks` gives it. Always left to right, as the keys stand on the device. Without `typing`
 * it only shows: hidden from screen readers, whose text the caller gives beside it. With it,
 * Space and Backspace are on it too, and its keys are buttons that type (out of the Tab
 * order: a physical keyboard types straight into the field).
 */
export function OnScreenKeyboard({
  language,
  looks = noLooks,
  typing,
}: {
  language: KeyboardLanguage;
  looks?: ReadonlyMap<string, KeyLook>;
  typing?: Typing;
}) {
  const box = useRef<HTMLDivElement>(null);
  const widestRow = Math.max(...letterRows(language).map((row) => row.length));
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const display = Object.fromEntries(
      [...looks].flatMap(([key, { display }]) => (display ? [[key, display]] : [])),
    );
    const keyboard = new Keyboard(element, {
      layout: { default: rowsOf(language, typing).map((row) => row.join(' ')) },
      theme: `hg-theme-default on-screen-keyboard${typing ? ' typing-keyboard' : ''}`,
      display: typing
        ? { ...display, [spaceButton]: typing.names.space, [backspaceButton]: '⌫' }
        : display,
      buttonTheme: [...looks].flatMap(([key, { className }]) =>
        className ? [{ class: className, buttons: key }] : [],
      ),
      ...(typing && {
        useButtonTag: true,
        disableButtonHold: true,
        preventMouseDownDefault: true,
        buttonAttributes: [
          { attribute: 'tabindex', value: '-1', buttons: typingRows(language).flat().join(' ') },
          { attribute: 'type', value: 'button', buttons: typingRows(language).flat().join(' ') },
          { attribute: 'aria-label', value: typing.names.backspace, buttons: backspaceButton },
        ],
        onKeyPress: (button: string) => typing.onKey(typedKeyOf(button)),
      }),
    });
    // A screen reader presses a button with a click of no pointer, which simple-keyboard
    // does not hear.
    const pressedWithoutPointer = (event: MouseEvent) => {
      const button = event.target instanceof Element && event.target.closest('[data-skbtn]');
      if (event.detail === 0 && button)
        typing?.onKey(typedKeyOf(button.getAttribute('data-skbtn') ?? ''));
    };
    if (typing) {
      element.addEventListener('click', pressedWithoutPointer);
      typing.onDrawn((key) => {
        const found = keyboard.getButtonElement(buttonOf(key));
        return (Array.isArray(found) ? found[0] : found) ?? undefined;
      });
    }
    return () => {
      element.removeEventListener('click', pressedWithoutPointer);
      keyboard.destroy();
    };
  }, [language, looks, typing]);
  // simple-keyboard names its instance by the div's class.
  return (
    <div
      ref={box}
      className="simple-keyboard"
      dir="ltr"
      aria-hidden={!typing}
      style={
        { '--widest-row': widestRow, '--rows': rowsOf(language, typing).length } as CSSProperties
      }
    />
  );
}
