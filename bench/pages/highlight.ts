// The least a page can do per keystroke: highlight the typed part of a word in a span.
// The words to type come in the query, comma-separated; a typed word brings the next.
const words = (new URLSearchParams(location.search).get('words') ?? 'robot').split(',');
const parts = Array.from(document.querySelectorAll('#target > *'));
const input = document.querySelector<HTMLInputElement>('#typed');
if (parts.length !== 3 || !input) throw new Error('The page lacks its elements');
const [before, typedPart, after] = parts as [Element, Element, Element];

let wordIndex = 0;

function show(target: string, typed: string): void {
  const at = typed === '' ? -1 : target.indexOf(typed);
  before.textContent = at < 0 ? target : target.slice(0, at);
  typedPart.textContent = at < 0 ? '' : typed;
  after.textContent = at < 0 ? '' : target.slice(at + typed.length);
}

input.addEventListener('input', () => {
  const target = words[wordIndex % words.length] ?? '';
  if (input.value === target) {
    wordIndex++;
    input.value = '';
  }
  show(words[wordIndex % words.length] ?? '', input.value.toLowerCase());
});

show(words[0] ?? '', '');
input.focus();
