/*
 * Pins down both directions of the results file: the text `writeResultsCsv` makes, and what
 * `readResultsFile` takes or refuses. Writing is compared as exact text; reading goes mostly
 * through `readAll`, which gathers the records handed to its callback and returns either them or
 * the problem. Round trips join the two, so a change to quoting or to the apostrophe guard has to
 * be made on both sides. `inPieces` and hand-made streams then stand in for a plain Blob, to show
 * that results do not depend on where a piece ends and that a failing stream is reported, not
 * thrown.
 */
import { describe, expect, it } from 'vitest';
import {
  earliestTimeStamp,
  largestResultsFile,
  latestTimeStamp,
  longestLine,
  readResultsFile,
  resultsFileName,
  writeResultsCsv,
  type NumberFault,
  type ResultsFileProblem,
} from './results_csv';
import { TableWord } from './table_word';
import type { StoredRecord } from './shown_word';

/** The header of the backups made before keys were kept, and of the exports since. */
const header = 'word,fastestTime,timeStamp';
/**
 * Spelled out here and not imported from `results_csv`, so that a changed column name or order
 * fails these tests: files already exported depend on both.
 */
const keysHeader = 'word,fastestTime,timeStamp,outcome,mistakes,keys';
/**
 * Blob encodes a string as UTF-8 and keeps bytes as they are, which lets the refusal cases pass in
 * byte sequences no string could produce.
 */
const file = (content: string | Uint8Array<ArrayBuffer>) => new Blob([content]);
const bytesOf = async (text: string) => new Uint8Array(await file(text).arrayBuffer());

/** Every result of the file, or why it was refused. */
async function readAll(file: Blob, progress?: (share: number) => void) {
  // On a refusal these are left out of what is returned, since records taken before the bad line
  // do not count.
  const results: StoredRecord[] = [];
  const problem = await readResultsFile(file, (result) => results.push(result), progress);
  return problem ? { ok: false, problem } : { ok: true, results };
}

/** A file whose bytes arrive in pieces of `size` bytes, as a file read from disk does. */
function inPieces(bytes: Uint8Array, size: number): Blob {
  // `readResultsFile` uses nothing of a Blob but `size` and `stream`, so an object of these two
  // can pass for one through the cast below.
  const stream = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        // `slice` stops at the end of the bytes, so the last piece may be shorter: 10 bytes in
        // pieces of 4 arrive as 4, 4 and 2.
        for (let at = 0; at < bytes.length; at += size)
          controller.enqueue(bytes.slice(at, at + size));
        // Closing gives the reader its final `done`, on which the decoder is flushed and a last
        // line without a line break is read. Without it the read would wait forever.
        controller.close();
      },
    });
  return { size: bytes.length, stream } as unknown as Blob;
}

describe('writing a results file', () => {
  // Months count from 0, so 11 is December and 0 January. The times lie at both ends of the local
  // day: a name made from the UTC date would slip to the day before for midnight east of
  // Greenwich, and to the day after for 23:59 west of it.
  it.each([
    [new Date(2026, 11, 20, 0, 0), 'wordlark-results-2026-12-20.csv'],
    [new Date(2026, 0, 5, 23, 59), 'wordlark-results-2026-01-05.csv'],
  ])('names the file by the local date of %s', (date, name) => {
    expect(resultsFileName(date)).toBe(name);
  });

  it.each([
    ['a plain word', 'robot', 'robot'],
    ['a space', 'ice cream', 'ice cream'],
    ['a comma', 'salt, pepper', '"salt, pepper"'],
    ['a quote', 'say "hi"', '"say ""hi"""'],
    ['a line break', 'two\nlines', '"two\nlines"'],
    ['Arabic', 'فرشة اسنان', 'فرشة اسنان'],
    ['a formula', '=1+2', `"'=1+2"`],
    ['a formula with a comma', '=SUM(A1,A2)', `"'=SUM(A1,A2)"`],
    ['a sign or an at', '-1', `"'-1"`],
    ['a leading tab', '\tx', `"'\tx"`],
    ['a word guarded already', "'@x", `"''@x"`],
    ['an apostrophe before a letter', "'tis", "'tis"],
    ['a sign inside', 'a=b', 'a=b'],
  ])('writes %s as RFC 4180 asks, as text for a spreadsheet', (_case, word, field) => {
    // A result without kept keys still fills all six columns, hence the three commas after the
    // moment: a shorter row would be refused on reading for its count of values.
    expect(writeResultsCsv([new TableWord(word, 1234, 1766000000)])).toBe(
      `\uFEFF${keysHeader}\r\n${field},1234,1766000000,,,\r\n`,
    );
  });

  it('writes the byte-order mark, the header and the rows in the given order, as UTF-8', async () => {
    const text = writeResultsCsv([new TableWord('b', 2, 20), new TableWord('a', 1, 10)]);
    const bytes = await bytesOf(text);
    // The mark is checked as bytes because `TextDecoder` drops it by default: the text compared
    // below would be the same with or without it.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toBe(`${keysHeader}\r\nb,2,20,,,\r\na,1,10,,,\r\n`);
  });

  it('writes the outcome, the mistakes and the keys beside a result, quoted as a word is', () => {
    const kept = (outcome: 'solved' | 'skipped', mistakes: number, keys: string) => ({
      word: 'cat',
      fastestTime: 900,
      timeStamp: 10,
      kept: { outcome, mistakes, keys },
    });
    // Packed keys are quoted where they hold a comma but get no apostrophe guard, so `5=2=a,`
    // becomes `"5=2=a,"` and nothing more.
    expect(
      writeResultsCsv([kept('solved', 1, '500c90x80-70a60t'), kept('skipped', 0, '5=2=a,')]),
    ).toBe(
      `\uFEFF${keysHeader}\r\ncat,900,10,solved,1,500c90x80-70a60t\r\ncat,900,10,skipped,0,"5=2=a,"\r\n`,
    );
  });
});

describe('reading a results file', () => {
  it('reads back every result written, in order, equal ones included', async () => {
    // Both ends of the time and moment ranges are included, as each bound is itself allowed. Two
    // equal robots show that reading drops no duplicates; that is left to the import. The short
    // words at the end try the guard: `''+e` is written with three apostrophes and read with two,
    // while `'f` and a lone `'` are neither guarded nor stripped.
    const results = [
      new TableWord('say "hi", "bye"', 0, earliestTimeStamp),
      new TableWord('فرشة اسنان', Number.MAX_SAFE_INTEGER, latestTimeStamp),
      new TableWord('left open overnight', 90_000_000, 1766000000),
      new TableWord(' two\r\nlines ', 450, 1766000000),
      new TableWord('robot', 900, 1766000000),
      new TableWord('robot', 900, 1766000000),
      ...['=1+2', '+x', '-', '@a', '\tb', '\rc', "'=d", "''+e", "'f", "'"].map(
        (word) => new TableWord(word, 1, 2),
      ),
    ];
    // `toEqual` compares values and ignores classes, so the plain objects the reader hands over
    // match `TableWord` instances.
    expect(await readAll(file(writeResultsCsv(results)))).toEqual({ ok: true, results });
  });

  it('reads back every record written with its keys, and results without keys beside them', async () => {
    const records: StoredRecord[] = [
      new TableWord('robot', 900, 1766000000),
      {
        word: 'cat',
        fastestTime: 700,
        timeStamp: 10,
        kept: { outcome: 'solved', mistakes: 1, keys: '500c90x80-70a60t' },
      },
      {
        word: 'ice cream',
        fastestTime: 4000,
        timeStamp: 11,
        kept: { outcome: 'skipped', mistakes: 0, keys: '' },
      },
      {
        word: 'x, "y"',
        fastestTime: 1,
        timeStamp: 12,
        kept: { outcome: 'solved', mistakes: 2, keys: '1=6=x, "y"1-1"' },
      },
    ];
    // The reader adds this count, which the file does not hold. `500c90x80-70a60t` has four letter
    // keys, its `-` not being one, and empty keys have none. In the last record the six characters
    // behind `6=` count once and the closing quote once. Its two mistakes thus sit exactly at the
    // highest number allowed.
    const letters = [undefined, 4, 0, 2];
    expect(await readAll(file(writeResultsCsv(records)))).toEqual({
      ok: true,
      results: records.map((record, index) =>
        record.kept ? { ...record, kept: { ...record.kept, letters: letters[index] } } : record,
      ),
    });
  });

  it.each([
    ['an unguarded formula, as files written before the guard hold it', '=1+2', '=1+2'],
    ['a guarded formula', `"'=1+2"`, '=1+2'],
    ['an apostrophe before a letter', "'tis", "'tis"],
  ])('reads %s', async (_case, cell, word) => {
    // Reading strips an apostrophe when a formula start follows it, and leaves a bare `=1+2`
    // alone, so guarded and unguarded files give the same word.
    expect(await readAll(file(`${header}\r\n${cell},5,6\r\n`))).toEqual({
      ok: true,
      results: [new TableWord(word, 5, 6)],
    });
  });

  it.each([
    ['without the byte-order mark, LF line ends', `${header}\nrobot,900,10\n`],
    ['without a last line break', `\uFEFF${header}\r\nrobot,900,10`],
    ['with CR line ends', `${header}\rrobot,900,10\r`],
    ['with quoted header and numbers', `"word","fastestTime","timeStamp"\r\nrobot,"900","10"`],
    ['with leading zeros', `${header}\r\nrobot,0900,010`],
    ['ending in a quoted field without a last line break', `${header}\r\nrobot,900,"10"`],
    ['with a quoted header, LF line ends', `"word","fastestTime","timeStamp"\nrobot,900,10\n`],
    ['ending in blank lines, as spreadsheet programs add', `${header}\r\nrobot,900,10\r\n\r\n\r\n`],
    ['ending in lines of white space', `${header}\r\nrobot,900,10\r\n \t\r\n\u00a0\r\n   `],
    ['ending in lone carriage returns', `${header}\nrobot,900,10\n\r\r\r\n`],
  ])('accepts a file %s', async (_case, text) => {
    expect(await readAll(file(text))).toEqual({
      ok: true,
      results: [new TableWord('robot', 900, 10)],
    });
  });

  it.each([
    ['alone', `${header}\r\n`],
    ['and blank lines', `${header}\r\n\r\n  \r\n`],
  ])('reads a file of the header %s as no results', async (_case, text) => {
    // A header without results is a good file, unlike one with no line at all, which is refused as
    // `empty`.
    expect(await readAll(file(text))).toEqual({ ok: true, results: [] });
  });

  const line = (text: string) => `${header}\r\nrobot,900,10\r\n${text}\r\nrobot,900,10\r\n`;
  // The same place in a file of six columns, where the good lines carry three empty cells to match
  // the header's count.
  const keysLine = (text: string) =>
    `${keysHeader}\r\nrobot,900,10,,,\r\n${text}\r\nrobot,900,10,,,\r\n`;
  const mistakes = (fault: NumberFault): ResultsFileProblem => ({
    kind: 'mistakes',
    line: 3,
    fault,
  });
  // `as const` keeps `kind` a literal type; widened to `string` it would not fit
  // `ResultsFileProblem`.
  const time = (fault: NumberFault) => ({ kind: 'fastestTime', line: 3, fault }) as const;
  const moment = (fault: NumberFault) => ({ kind: 'timeStamp', line: 3, fault }) as const;
  it.each<[string, string | Uint8Array<ArrayBuffer>, ResultsFileProblem]>([
    ['an empty file', '', { kind: 'empty' }],
    ['a file of the byte-order mark alone', '\uFEFF', { kind: 'empty' }],
    ['a blank first line', `\r\n${header}\r\nrobot,900,10`, { kind: 'header' }],
    ['another header', 'word,time,timeStamp\r\nrobot,900,10', { kind: 'header' }],
    ['a header in another order', 'fastestTime,word,timeStamp', { kind: 'header' }],
    ['a header with a fourth column', `${header},id`, { kind: 'header' }],
    ['a header of two columns', 'word,fastestTime\r\nrobot,900', { kind: 'header' }],
    ['a header of one quoted field', `"${header}"`, { kind: 'header' }],
    ['an empty line', line(''), { kind: 'blankLine', line: 3 }],
    ['a line of white space', line(' \t '), { kind: 'blankLine', line: 3 }],
    [
      'an empty line in an LF file',
      `${header}\nrobot,900,10\n\nrobot,900,10\n`,
      { kind: 'blankLine', line: 3 },
    ],
    [
      'blank lines before a bad one, by the first blank',
      `${header}\r\nrobot,900,10\r\n\r\n  \r\nrobot,x,10\r\n\r\n`,
      { kind: 'blankLine', line: 3 },
    ],
    [
      'a blank line before a quote left open',
      `${header}\r\nrobot,900,10\r\n\r\n"robot,900,10\r\n`,
      { kind: 'blankLine', line: 3 },
    ],
    ['a line of one value', line('robot'), { kind: 'valueCount', line: 3, found: 1, expected: 3 }],
    ['too few values', line('robot,900'), { kind: 'valueCount', line: 3, found: 2, expected: 3 }],
    [
      'too many values',
      line('ice, cream,900,10'),
      { kind: 'valueCount', line: 3, found: 4, expected: 3 },
    ],
    [
      'the keys in a file of three columns',
      line('robot,900,10,solved,0,1r'),
      { kind: 'valueCount', line: 3, found: 6, expected: 3 },
    ],
    [
      'a result of three values in a file of six',
      keysLine('robot,900,10'),
      { kind: 'valueCount', line: 3, found: 3, expected: 6 },
    ],
    ['an outcome of neither', keysLine('cat,900,10,won,0,1c'), { kind: 'outcome', line: 3 }],
    ['keys without an outcome', keysLine('cat,900,10,,0,1c'), { kind: 'outcome', line: 3 }],
    ['keys not packed', keysLine('cat,900,10,solved,0,c1'), { kind: 'keys', line: 3 }],
    ['keys cut short', keysLine('cat,900,10,solved,0,1=3=ca'), { kind: 'keys', line: 3 }],
    ['mistakes of no number', keysLine('cat,900,10,solved,,1c'), mistakes('notWhole')],
    ['mistakes below zero', keysLine('cat,900,10,solved,-1,1c'), mistakes('belowRange')],
    [
      'more mistakes than letter keys',
      keysLine('cat,900,10,solved,3,1c2-3c'),
      mistakes('aboveRange'),
    ],
    ['an empty word', line(',900,10'), { kind: 'word', line: 3 }],
    ['a word of spaces', line('"  ",900,10'), { kind: 'word', line: 3 }],
    ['a time that is no number', line('robot,fast,10'), time('notWhole')],
    ['a time with a fraction', line('robot,900.5,10'), time('notWhole')],
    ['an empty time', line('robot,,10'), time('notWhole')],
    ['a time with a space', line('robot, 900,10'), time('notWhole')],
    ['a negative time', line('robot,-1,10'), time('belowRange')],
    ['a time past exact numbers', line('robot,9007199254740992,10'), time('aboveRange')],
    ['a time of 400 digits', line(`robot,${'9'.repeat(400)},10`), time('aboveRange')],
    ['a moment in exponent form', line('robot,900,1e9'), moment('notWhole')],
    ['a moment in the year 0 somewhere', line('robot,900,-62135510401'), moment('belowRange')],
    ['a moment in the year 10000 somewhere', line('robot,900,253402214400'), moment('aboveRange')],
    ['a moment past the dates', line('robot,900,8640000000001'), moment('aboveRange')],
    ['a quote inside a field', line('rob"ot,900,10'), { kind: 'quote', line: 3 }],
    ['text after a closing quote', line('"rob"ot,900,10'), { kind: 'quote', line: 3 }],
    ['a quote never closed', line('"robot,900,10'), { kind: 'quote', line: 3 }],
    [
      'a quote never closed after a quoted header',
      `"word","fastestTime","timeStamp"\r\n"robot,900,10`,
      { kind: 'quote', line: 2 },
    ],
    [
      'a bad line after a quoted line break, by the line it starts on',
      `${header}\r\n"two\r\nlines",900,10\r\nrobot,x,10`,
      { kind: 'fastestTime', line: 4, fault: 'notWhole' },
    ],
    ['bytes that are not UTF-8', new Uint8Array([0x72, 0xff, 0x2c]), { kind: 'notText' }],
    ['UTF-16', new Uint8Array([0xff, 0xfe, 0x77, 0x00]), { kind: 'notText' }],
    ['a NUL character', `${header}\r\nrobot\0,900,10`, { kind: 'notText' }],
  ])('refuses %s, naming the first bad line', async (_case, content, problem) => {
    // The whole outcome is compared, so a refusal that named the right line but the wrong kind,
    // count or fault would fail too.
    expect(await readAll(file(content))).toEqual({ ok: false, problem });
  });

  /** A file that claims `size` bytes and holds `text`: no test needs the bytes of a large one. */
  const sized = (size: number, text: string): Blob =>
    Object.defineProperty(file(text), 'size', { value: size });

  it.each([
    [
      'one byte over the limit',
      largestResultsFile + 1,
      { ok: false, problem: { kind: 'tooLarge' } },
    ],
    ['exactly the limit', largestResultsFile, { ok: true, results: [] }],
  ])('reads or refuses a file %s by its size alone', async (_case, size, reading) => {
    // The limit itself is allowed and one byte more is not. The few bytes really there show that
    // the claimed `size` decides before any content is looked at.
    expect(await readAll(sized(size, `${header}\r\n`))).toEqual(reading);
  });

  // Three moments of failure: `stream()` throws at once, the first read fails, and a read fails
  // after good lines have come. All give the same problem, without a rejected promise for the
  // caller to catch.
  it('says so when the file cannot be streamed or read, or stops being readable', async () => {
    const gone = (pieces: string[]): Blob =>
      ({
        size: 100,
        // The pieces are shifted off a shared array, so such a Blob can be read through once.
        stream: () =>
          new ReadableStream({
            // Pieces are supplied on demand and the error comes when none is left. Raising it
            // while pieces were still queued would discard them, and the case of a file lost
            // halfway would never be reached.
            pull(controller) {
              const piece = pieces.shift();
              if (piece === undefined)
                controller.error(new DOMException('gone', 'NotReadableError'));
              else controller.enqueue(new TextEncoder().encode(piece));
            },
          }),
      }) as unknown as Blob;
    const unstreamable = {
      size: 100,
      // Throws in the call itself and not through a stream, which takes the reader's first `catch`
      // and not the one around `read()`.
      stream: () => {
        throw new DOMException('moved', 'NotFoundError');
      },
    } as unknown as Blob;
    expect(await readAll(unstreamable)).toEqual({ ok: false, problem: { kind: 'unreadable' } });
    expect(await readAll(gone([]))).toEqual({ ok: false, problem: { kind: 'unreadable' } });
    // A good result has been taken by the time the stream fails, yet the file is refused as a
    // whole.
    expect(await readAll(gone([`${header}\r\n`, 'robot,900,10\r\n']))).toEqual({
      ok: false,
      problem: { kind: 'unreadable' },
    });
  });

  // Chosen for what a cut can split: doubled quotes, a CRLF inside a field, Arabic letters of two
  // bytes and an emoji joined from several characters. The word of two quotes is written as six:
  // each doubled, then a pair around them.
  const tricky = [
    new TableWord('say "hi", "bye"', 0, 1766000000),
    new TableWord('فرشة اسنان', 1234, 1766000000),
    new TableWord('two\r\nlines', 450, -1),
    new TableWord('👩‍⚕️', 7, 2),
    new TableWord('""', 8, 3),
  ];
  // Pieces of one byte cut at every possible place; 1000 takes each file whole, as a check on the
  // others.
  it.each([1, 2, 3, 5, 8, 13, 1000])(
    'reads the same results from pieces of %i bytes, wherever a piece ends',
    async (size) => {
      const bytes = await bytesOf(writeResultsCsv(tricky));
      expect(await readAll(inPieces(bytes, size))).toEqual({ ok: true, results: tricky });
      // Here lone carriage returns end the lines. One at the end of a piece might still be the
      // first half of a CRLF, so the reader must neither lose it nor count it twice. The two
      // inside the quotes belong to the word, and the blank lines at the end are let through.
      const cr = await bytesOf(`${header}\r"a\r\rb",1,2\rc,3,4\r\r \r`);
      expect(await readAll(inPieces(cr, size))).toEqual({
        ok: true,
        results: [new TableWord('a\r\rb', 1, 2), new TableWord('c', 3, 4)],
      });
    },
  );

  it.each([1, 7, 1000])(
    'names the first bad line and takes no result after it, in pieces of %i bytes',
    async (size) => {
      const bytes = await bytesOf(`${header}\n"a\nb",1,2\nrobot,x,2\nrobot,1,2\n`);
      const taken: TableWord[] = [];
      // Called directly, as `readAll` would hide what was taken before the refusal.
      const problem = await readResultsFile(inPieces(bytes, size), (r) => taken.push(r));
      expect({ problem, taken }).toEqual({
        problem: { kind: 'fastestTime', line: 4, fault: 'notWhole' },
        taken: [new TableWord('a\nb', 1, 2)],
      });
    },
  );

  it('tells the share of the file read after each piece', async () => {
    // The header line is 27 bytes and each of the nine results 13, so 27 + 117 = 144, or exactly
    // three pieces of 48.
    const bytes = await bytesOf(`${header}\n${'robot,900,10\n'.repeat(9)}`); // 144 bytes
    const shares: number[] = [];
    await readAll(inPieces(bytes, 48), (share) => shares.push(share));
    // Three shares and no fourth: the final read, which brings no bytes, reports no progress.
    expect(shares).toEqual([1 / 3, 2 / 3, 1]);
  });

  it.each([
    ['an unquoted line', `${header}\r\nrobot,900,10\r\n${'x'.repeat(longestLine + 1)}`, 3],
    ['a quote left open', `${header}\r\n"robot,900,10\r\n${'robot,900,10\r\n'.repeat(6000)}`, 2],
  ])('refuses %s longer than a line can be, by its line', async (_case, text, line) => {
    const bytes = await bytesOf(text);
    // No piece of 4096 bytes exceeds the limit alone, so the length has to be added up across
    // pieces.
    expect(await readAll(inPieces(bytes, 4096))).toEqual({
      ok: false,
      problem: { kind: 'longLine', line },
    });
  });
});
