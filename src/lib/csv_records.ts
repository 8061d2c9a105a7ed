export interface CsvRecord {
  /** The line the record starts on, from 1: a quoted field may hold line breaks. */
  readonly line: number;
  readonly fields: readonly string[];
  /**
   * Set where a quote is misplaced or never closed (the fields are then cut short), or where
   * the record is longer than the reader takes; the reader then reads no further.
   */
  readonly fault?: 'quote' | 'long';
}

const quote = 0x22;
const comma = 0x2c;
const carriageReturn = 0x0d;
const lineFeed = 0x0a;

interface Parsed {
  readonly fields: string[];
  readonly fault?: 'quote';
  /** Where the next record starts. */
  readonly end: number;
  /** Line breaks inside quoted fields. */
  readonly innerLines: number;
}

/**
 * RFC 4180 records of a text that arrives in pieces. A line ends with CRLF, LF or CR, and the
 * last line break is optional. A record that a piece cuts off waits for the next piece, up to
 * `longestRecord` characters: beyond that every piece would search it again.
 */
export class CsvRecordReader {
  private rest = '';
  private line = 1;
  private stopped = false;

  constructor(private readonly longestRecord: number) {}

  /** The records completed by `piece`; with `final`, the last one too. */
  *read(piece: string, final: boolean): Generator<CsvRecord> {
    if (this.stopped) return;
    const text = this.rest + piece;
    let position = 0;
    while (position < text.length) {
      const parsed = parseRecord(text, position, final);
      if (!parsed) {
        this.rest = text.slice(position);
        if (this.rest.length > this.longestRecord) yield this.stop({ fields: [], fault: 'long' });
        return;
      }
      if (parsed.fault) {
        yield this.stop(parsed);
        return;
      }
      yield { line: this.line, fields: parsed.fields };
      this.line += 1 + parsed.innerLines;
      position = parsed.end;
    }
    this.rest = '';
  }

  private stop({ fields, fault }: Pick<CsvRecord, 'fields' | 'fault'>): CsvRecord {
    this.stopped = true;
    return { line: this.line, fields, fault };
  }
}

/** The record starting at `start`, or nothing when the text may go on past its end. */
function parseRecord(text: string, start: number, final: boolean): Parsed | undefined {
  const fields: string[] = [];
  let position = start;
  let innerLines = 0;
  for (;;) {
    if (text.charCodeAt(position) === quote) {
      let value = '';
      let from = position + 1;
      let close = text.indexOf('"', from);
      while (close >= 0 && text.charCodeAt(close + 1) === quote) {
        value += text.slice(from, close + 1);
        from = close + 2;
        close = text.indexOf('"', from);
      }
      // A quote that ends the text may be the first of a doubled pair.
      if (!final && (close < 0 || close === text.length - 1)) return undefined;
      if (close < 0) return { fields, fault: 'quote', end: text.length, innerLines };
      value += text.slice(from, close);
      innerLines += value.match(/\r\n|\r|\n/g)?.length ?? 0;
      fields.push(value);
      position = close + 1;
    } else {
      let end = position;
      let misplacedQuote = false;
      for (; end < text.length; end++) {
        const code = text.charCodeAt(end);
        if (code === comma || code === carriageReturn || code === lineFeed) break;
        if (code === quote) misplacedQuote = true;
      }
      if (end === text.length && !final) return undefined;
      fields.push(text.slice(position, end));
      position = end;
      if (misplacedQuote) return { fields, fault: 'quote', end, innerLines };
    }
    const next = text.charCodeAt(position);
    if (next === comma) position++;
    else if (next === carriageReturn || next === lineFeed || position >= text.length) break;
    else return { fields, fault: 'quote', end: position, innerLines }; // text after a closing quote
  }
  if (text.charCodeAt(position) === carriageReturn) {
    if (position + 1 === text.length && !final) return undefined; // its line feed may follow
    position += text.charCodeAt(position + 1) === lineFeed ? 2 : 1;
  } else if (position < text.length) {
    position++;
  }
  return { fields, end: position, innerLines };
}
