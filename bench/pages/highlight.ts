// The least a page can do per keystroke: highlight the typed part of the word in a span, and
// mark the field while its text is no part of the word. The bench shows each word in turn
// (`benchShowWord`); typing the word in full clears the field.
const parts = Array.from(document.querySelectorAll('#target > *'));
const input = document.querySelector<HTMLInputElement>('#typed');
if (parts.length !== 3 || !input) throw new Error('The page lacks its elements');
const [before, typedPart, after] = parts as [Element, Element, Element];

let target = 'robot';
let wrong = false;

/** A run is written only when it changes: a wrong letter leaves the word as it was. */
function write(run: Element, text: string): void {
  if (run.textContent !== text) run.textContent = text;
}

function show(typed: string): void {
  const at = typed === '' ? -1 : target.indexOf(typed);
  write(before, at < 0 ? target : target.slice(0, at));
  write(typedPart, at < 0 ? '' : typed);
  write(after, at < 0 ? '' : target.slice(at + typed.length));
  const nowWrong = typed !== '' && at < 0;
  if (nowWrong !== wrong) input?.setAttribute('aria-invalid', String(nowWrong));
  wrong = nowWrong;
}

input.addEventListener('input', () => {
  if (input.value === target) input.value = '';
  show(input.value.toLowerCase());
});

Object.defineProperty(window, 'benchShowWord', {
  value: (word: string) => {
    target = word;
    input.value = '';
    show('');
  },
});

show('');
input.focus();
