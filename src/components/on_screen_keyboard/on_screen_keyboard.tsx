import { useEffect, useRef, type CSSProperties } from 'react';
import { SimpleKeyboard as Keyboard } from 'simple-keyboard';
import 'simple-keyboard/build/css/index.css';
import './on_screen_keyboard.css';
import { letterRows, type KeyboardLanguage } from './keyboard_layouts';

/** How one key looks: a class of its own and what it shows (markup of the caller's own). */
export interface KeyLook {
  readonly className?: string;
  readonly display?: string;
}

/**
 * The letter keys of the language's layout, drawn by simple-keyboard into a div, each key as
 * `looks` gives it. Always left to right, as the keys stand on the device. It only shows:
 * hidden from screen readers, whose text the caller gives beside it.
 */
export function OnScreenKeyboard({
  language,
  looks,
}: {
  language: KeyboardLanguage;
  looks: ReadonlyMap<string, KeyLook>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const widestRow = Math.max(...letterRows(language).map((row) => row.length));
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const keyboard = new Keyboard(element, {
      layout: { default: letterRows(language).map((row) => row.join(' ')) },
      theme: 'hg-theme-default on-screen-keyboard',
      display: Object.fromEntries(
        [...looks].flatMap(([key, { display }]) => (display ? [[key, display]] : [])),
      ),
      buttonTheme: [...looks].flatMap(([key, { className }]) =>
        className ? [{ class: className, buttons: key }] : [],
      ),
    });
    return () => keyboard.destroy();
  }, [language, looks]);
  // simple-keyboard names its instance by the div's class.
  return (
    <div
      ref={box}
      className="simple-keyboard"
      dir="ltr"
      aria-hidden
      style={{ '--widest-row': widestRow } as CSSProperties}
    />
  );
}
