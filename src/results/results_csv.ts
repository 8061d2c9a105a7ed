import { format } from 'date-fns';
import { CsvRecordReader, type CsvRecord } from '../lib/csv_records';
import { countLetterKeys } from '../learning/key_record';
import type { KeptKeys, StoredRecord } from './shown_word';

/**
 * The header an export writes: a result's three columns, then its shown word's (empty for a
 * result stored before keys were kept).
 */
export const resultsHeader = 'word,fastestTime,timeStamp,outcome,mistakes,keys';
/** The header of the backups made before keys were kept, which import as before. */
export const resultsOnlyHeader = 'word,fastestTime,timeStamp';
const outcomes: readonly string[] = ['solved', 'skipped'] satisfies KeptKeys['outcome'][];
/** The game stores any elapsed time (a word left open for days), so any exact whole number. */
export const longestFastestTime = Number.MAX_SAFE_INTEGER;
/**
 * Moments (seconds) whose dates have four-digit years in every time zone: from the second day
 * of the year 1 to the last but one of 9999, in UTC. Beyond them labels would grow a digit.
 */
export const earliestTimeStamp = -62_135_510_400;
export const latestTimeStamp = 253_402_214_399;
/**
 * Files above this are refused before they are read: an export of 2,000,000 results takes
 * about 51 MB, and no more than 102 MB with the longest words and times.
 */
export const largestResultsFile = 200_000_000;

/** Spreadsheet programs read the file as UTF-8 (and so show Arabic) only after this mark. */
const byteOrderMark = '\uFEFF';
const lineEnd = '\r\n';

/** How a line's number fails: no whole number at all, or one outside its column's range. */
export type NumberFault = 'notWhole' | 'belowRange' | 'aboveRange';

/** Why a file was refused; `line` counts from 1, the header's line. */
export type ResultsFileProblem =
  | { readonly kind: 'tooLarge' | 'unreadable' | 'notText' | 'empty' | 'header' }
  | {
      readonly kind: 'quote' | 'blankLine' | 'longLine' | 'word' | 'outcome' | 'keys';
      readonly line: number;
    }
  | {
      readonly kind: 'valueCount';
      readonly line: number;
      readonly found: number;
      /** The header's count of columns. */
      readonly expected: number;
    }
  | {
      /** Mistakes above their range: more than the keys' letter keys. */
      readonly kind: 'fastestTime' | 'timeStamp' | 'mistakes';
      readonly line: number;
      readonly fault: NumberFault;
    };

/** A record as a file's line gives it; kept keys come with their count of letter keys. */
export interface RecordRead extends StoredRecord {
  readonly kept?: KeptKeys & { readonly letters: number };
}

/** The file's name for an export made at `date`, by the local date. */
export function resultsFileName(date: Date): string {
  return `wordlark-results-${format(date, 'yyyy-MM-dd')}.csv`;
}

/**
 * A word that a spreadsheet program would run as a formula (or one that looks guarded already,
 * apostrophes before such a start): written behind one more apostrophe, which the program
 * shows as text, and read back without it.
 */
const formulaStart = /^'*[=+\-@\t\r]/;
const apostrophe = 0x27;

/**
 * The records as a file's text: byte-order mark, header, one line per record (RFC 4180). The
 * packed keys begin with a digit, which no spreadsheet program runs as a formula.
 */
export function writeResultsCsv(records: readonly StoredRecord[]): string {
  const lines = [resultsHeader];
  for (const { word, fastestTime, timeStamp, kept } of records) {
    const keys = kept ? `${kept.outcome},${kept.mistakes},${quoted(kept.keys)}` : ',,';
    lines.push(`${wordCell(word)},${fastestTime},${timeStamp},${keys}`);
  }
  return byteOrderMark + lines.join(lineEnd) + lineEnd;
}

function wordCell(word: string): string {
  return formulaStart.test(word) ? quotedField(`'${word}`) : quoted(word);
}

function quoted(field: string): string {
  return /[",\r\n]/.test(field) ? quotedField(field) : field;
}

function quotedField(field: string): string {
  return `"${field.replaceAll('"', '""')}"`;
}

function storedWord(cell: string): string {
  return cell.charCodeAt(0) === apostrophe && formulaStart.test(cell) ? cell.slice(1) : cell;
}

/**
 * Reads the file piece by piece, handing each result to `take` as soon as its line has been
 * read, and telling `progress` the share of the file read so far. Delivers why the file is
 * refused, at its first bad line (the results taken before it are then to be dropped: every
 * line or none), or nothing when every line was good. The size is checked before a byte is read.
 */
export async function readResultsFile(
  file: Blob,
  take: (record: RecordRead) => void,
  progress: (share: number) => void = () => {},
): Promise<ResultsFileProblem | undefined> {
  if (file.size > largestResultsFile) return { kind: 'tooLarge' };
  const lines = new ResultLines(take);
  // Strict UTF-8 (the byte-order mark dropped), a piece at a time.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let reader: ReadableStreamDefaultReader<Uint8Array>;
  let bytesRead = 0;
  try {
    reader = file.stream().getReader();
  } catch {
    return { kind: 'unreadable' };
  }
  for (;;) {
    let piece: ReadableStreamReadResult<Uint8Array>;
    try {
      piece = await reader.read();
    } catch {
      return { kind: 'unreadable' };
    }
    const problem = readPiece(decoder, piece, lines);
    if (problem || piece.done) {
      if (!piece.done) void reader.cancel().catch(() => {});
      return problem;
    }
    bytesRead += piece.value.byteLength;
    progress(file.size > 0 ? bytesRead / file.size : 1);
  }
}

function readPiece(
  decoder: TextDecoder,
  { done, value }: ReadableStreamReadResult<Uint8Array>,
  lines: ResultLines,
): ResultsFileProblem | undefined {
  let text: string;
  try {
    text = decoder.decode(value, { stream: !done });
  } catch {
    return { kind: 'notText' };
  }
  return text.includes('\0') ? { kind: 'notText' } : lines.read(text, done);
}

/** A line longer than any result's (in characters): a quote left open swallows the rest. */
export const longestLine = 65_536;

/**
 * Checks the header and each result line, in order; the first bad one refuses the file. Blank
 * lines are let through at the end of the file alone: spreadsheet programs add them there.
 */
class ResultLines {
  private readonly records = new CsvRecordReader(longestLine);
  private headerRead = false;
  /** The header's columns: three, or six with the keys. */
  private columns = 0;
  /** The first blank line after the last result, until a later line shows it is not at the end. */
  private blankLine: number | undefined;

  constructor(private readonly take: (record: RecordRead) => void) {}

  read(text: string, final: boolean): ResultsFileProblem | undefined {
    for (const record of this.records.read(text, final)) {
      const problem = this.headerRead ? this.result(record) : this.header(record);
      if (problem) return problem;
    }
    return final && !this.headerRead ? { kind: 'empty' } : undefined;
  }

  private header({ fields, fault }: CsvRecord): ResultsFileProblem | undefined {
    this.headerRead = true;
    const isHeader = (header: string) => {
      const columns = header.split(',');
      return columns.length === fields.length && columns.every((name, at) => name === fields[at]);
    };
    if (fault !== undefined || !(isHeader(resultsHeader) || isHeader(resultsOnlyHeader))) {
      return { kind: 'header' };
    }
    this.columns = fields.length;
    return undefined;
  }

  private result(record: CsvRecord): ResultsFileProblem | undefined {
    const { line, fields, fault } = record;
    if (isBlank(record)) {
      this.blankLine ??= line;
      return undefined;
    }
    if (this.blankLine !== undefined) return { kind: 'blankLine', line: this.blankLine };
    if (fault === 'long') return { kind: 'longLine', line };
    if (fault === 'quote') return { kind: 'quote', line };
    if (fields.length !== this.columns) {
      return { kind: 'valueCount', line, found: fields.length, expected: this.columns };
    }
    const [cell = '', fastestTime = '', timeStamp = ''] = fields;
    const word = storedWord(cell);
    if (word.trim() === '') return { kind: 'word', line };
    const time = wholeNumber(fastestTime, 0, longestFastestTime);
    if (typeof time === 'string') return { kind: 'fastestTime', line, fault: time };
    const moment = wholeNumber(timeStamp, earliestTimeStamp, latestTimeStamp);
    if (typeof moment === 'string') return { kind: 'timeStamp', line, fault: moment };
    const kept = keptKeys(fields, line);
    if (kept && 'kind' in kept) return kept;
    this.take(
      kept
        ? { word, fastestTime: time, timeStamp: moment, kept }
        : { word, fastestTime: time, timeStamp: moment },
    );
    return undefined;
  }
}

/** The shown word's cells of a line (after its first three): none for a result stored before keys were kept. */
function keptKeys(
  fields: readonly string[],
  line: number,
): RecordRead['kept'] | ResultsFileProblem | undefined {
  const [, , , outcome = '', mistakes = '', packed = ''] = fields;
  if (outcome === '' && mistakes === '' && packed === '') return undefined;
  if (!outcomes.includes(outcome)) return { kind: 'outcome', line };
  const letters = countLetterKeys(packed);
  if (letters === undefined) return { kind: 'keys', line };
  const counted = wholeNumber(mistakes, 0, letters);
  if (typeof counted === 'string') return { kind: 'mistakes', line, fault: counted };
  return {
    outcome: outcome as KeptKeys['outcome'],
    mistakes: counted,
    keys: packed,
    letters,
  };
}

/** A line of nothing, or of white space alone. */
function isBlank({ fields, fault }: CsvRecord): boolean {
  return fault === undefined && fields.length === 1 && fields[0]?.trim() === '';
}

function wholeNumber(text: string, lowest: number, highest: number): number | NumberFault {
  if (!isWhole(text)) return 'notWhole';
  const value = Number(text) || 0; // "-0" is 0
  return value < lowest ? 'belowRange' : value > highest ? 'aboveRange' : value;
}

/** Digits, after a minus or not: the test of `/^-?\d+$/`, a few times faster for millions of lines. */
function isWhole(text: string): boolean {
  const from = text.charCodeAt(0) === 0x2d ? 1 : 0;
  if (text.length === from) return false;
  for (let at = from; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0x30 || code > 0x39) return false;
  }
  return true;
}
