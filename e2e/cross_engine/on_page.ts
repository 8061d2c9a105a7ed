// Functions that run in the page, in either engine: each carries all it uses.

/**
 * Marks the one control (button, menu item) named `name` for a real click, once nothing moves
 * (a click on a menu still sliding in may land beside it); false until then.
 */
export function markControl(name: string): boolean {
  if (document.getAnimations().some((motion) => motion.playState === 'running')) return false;
  for (const marked of document.querySelectorAll('[data-engine-target]')) {
    marked.removeAttribute('data-engine-target');
  }
  const controls = document.querySelectorAll('button, [role="menuitem"], a');
  const control = [...controls].find(
    (element) =>
      (element.getAttribute('aria-label') ?? element.textContent?.trim()) === name &&
      element.getBoundingClientRect().width > 0,
  );
  control?.setAttribute('data-engine-target', '');
  return control !== undefined;
}

/** The visible text of the page. */
export function pageText(): string {
  return document.body.innerText;
}

/** Whether the app's own code runs: it drops the page's built-in screens as it starts. */
export function appStarted(): boolean {
  return document.querySelector('[data-prerendered]') === null && document.body.innerText !== '';
}

/**
 * The word the game asks for once its page rests on screen: the second of the texts drawn
 * wholly on screen (the first is the emoji), and not `previous`, the word just solved.
 */
export function currentTarget(previous: string): string | undefined {
  if (document.getAnimations().some((motion) => motion.playState === 'running')) return undefined;
  const onScreen = [...document.querySelectorAll('svg text')].filter((text) => {
    const box = text.getBoundingClientRect();
    const seen = getComputedStyle(text).visibility === 'visible';
    return seen && box.width > 0 && box.left >= 0 && box.right <= innerWidth;
  });
  const target = onScreen.length === 2 ? onScreen[1]?.textContent : undefined;
  return target && target !== previous ? target : undefined;
}

/** Whether the game's field has the focus, ready for keys. */
export function fieldFocused(): boolean {
  return document.activeElement?.tagName === 'INPUT';
}

/**
 * Whether the page showed its statistics drawn for no results stored: its choice stays on the
 * page once the app has taken the screen over.
 */
export function shownWithoutResults(): boolean {
  return document.documentElement.dataset.screen?.endsWith('-none') ?? false;
}

/** The words of the fastest-times table, in its order. */
export function tableWords(): string[] {
  return [...document.querySelectorAll('tbody tr td:nth-child(2)')].map(
    (cell) => cell.textContent ?? '',
  );
}

/** Keeps the text of the next download instead of handing it to the browser. */
export function catchDownloads(): void {
  const kept = window as unknown as { downloaded?: Promise<string> };
  const create = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    if (object instanceof Blob) kept.downloaded = object.text();
    return create(object);
  };
  HTMLAnchorElement.prototype.click = function () {};
}

export function downloadedText(): Promise<string> | undefined {
  return (window as unknown as { downloaded?: Promise<string> }).downloaded;
}

/** Chooses a file with `text` in the import's picker, as the player would. */
export function chooseFile(text: string): void {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('No file input');
  const files = new DataTransfer();
  files.items.add(new File([text], 'results.csv', { type: 'text/csv' }));
  input.files = files.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Whether the service worker is active: everything is precached then. */
export async function serviceWorkerReady(): Promise<boolean> {
  await navigator.serviceWorker.ready;
  return true;
}

/** The direction of the app's screen. */
export function screenDirection(): string {
  return getComputedStyle(document.querySelector('h1, h2, h3, h4, h5, h6') ?? document.body)
    .direction;
}

/** Marks the switch labelled `name` on screen for a real click; false until it is there. */
export function markSwitch(name: string): boolean {
  for (const marked of document.querySelectorAll('[data-engine-target]')) {
    marked.removeAttribute('data-engine-target');
  }
  const label = [...document.querySelectorAll('label')].find(
    (element) => element.textContent?.trim() === name && element.getBoundingClientRect().width > 0,
  );
  const control = label?.querySelector('input[role="switch"]');
  control?.setAttribute('data-engine-target', '');
  return Boolean(control);
}

/** Whether the control marked for a click is on. */
export function markedChecked(): boolean {
  return document.querySelector<HTMLInputElement>('[data-engine-target]')?.checked === true;
}

/** The text in the game's field. */
export function fieldText(): string | undefined {
  return document.querySelector('input')?.value;
}

/** Whether every change of the settings made so far is in the database. */
export function settingsAllStored(): boolean {
  return localStorage.getItem('wordlark.gameSettings.unstored') === null;
}
