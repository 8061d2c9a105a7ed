import { format } from 'date-fns';
import { TableWord } from './table_word';

/** The one header a results file may have, and the columns it names, in order. */
export const resultsHeader = 'word,fastestTime,timeStamp';
/** The game stores any elapsed time (a word left open for days), so any exact whole number. */
export const longestFastestTime = Number.MAX_SAFE_INTEGER;
/**
 * Moments (seconds) whose dates have four-digit years in every time zone: from the second day
 * of the year 1 to the last but one of 9999, in UTC. Beyond them labels would grow a digit.
 */
export const earliestTimeStamp = -62_135_510_400;
export const latestTimeStamp = 253_402_214_399;
/** Files above this are refused before they are read. */
export const largestResultsFile = 20_000_000;

/** Spreadsheet programs read the file as UTF-8 (and so show Arabic) only after this mark. */
const byteOrderMark = '\uFEFF';
const lineEnd = '\r\n';

/** Why a file was refused; `line` counts from 1, the header's line. */
export type ResultsFileProblem =
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'notText' }
  | { readonly kind: 'header' }
  | { readonly kind: 'quote'; readonly line: number }
  | { readonly kind: 'emptyLine'; readonly line: number }
  | { readonly kind: 'valueCount'; readonly line: number; readonly found: number }
  | { readonly kind: 'word' | 'fastestTime' | 'timeStamp'; readonly line: number };

export type ResultsFileReading =
  | { readonly ok: true; readonly results: TableWord[] }
  | { readonly ok: false; readonly problem: ResultsFileProblem };

/** The file's name for an export made at `date`, by the local date. */
export function resultsFileName(date: Date): string {
  return `wordlark-results-${format(date, 'yyyy-MM-dd')}.csv`;
}

/** The results as a file's text: byte-order mark, header, one line per result (RFC 4180). */
export function writeResultsCsv(results: readonly TableWord[]): string {
  const lines = [resultsHeader];
  for (const { word, fastestTime, timeStamp } of results) {
    lines.push(`${quoted(word)},${fastestTime},${timeStamp}`);
  }
  return byteOrderMark + lines.join(lineEnd) + lineEnd;
}

function quoted(field: string): string {
  return /[",\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

/** The chosen file's results; its size is checked before a byte of it is read. */
export async function readResultsFile(file: Blob): Promise<ResultsFileReading> {
  if (file.size > largestResultsFile) return { ok: false, problem: { kind: 'tooLarge' } };
  let bytes: ArrayBuffer;
  try {
    bytes = await file.arrayBuffer();
  } catch {
    return { ok: false, problem: { kind: 'unreadable' } };
  }
  const text = utf8Text(bytes);
  return text === undefined ? { ok: false, problem: { kind: 'notText' } } : readResultsCsv(text);
}

/** Strict UTF-8 without NUL characters, the byte-order mark dropped; else nothing. */
function utf8Text(bytes: ArrayBuffer): string | undefined {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return text.includes('\0') ? undefined : text;
  } catch {
    return undefined;
  }
}

/** Every line or none: the first bad line refuses the whole text. */
function readResultsCsv(text: string): ResultsFileReading {
  const refuse = (problem: ResultsFileProblem): ResultsFileReading => ({ ok: false, problem });
  const records = csvRecords(text);
  const header = records.next();
  if (header.done || !isHeader(header.value)) return refuse({ kind: 'header' });
  const results: TableWord[] = [];
  for (const { line, fields, complete } of records) {
    if (!complete) return refuse({ kind: 'quote', line });
    if (fields.length === 1 && fields[0] === '') return refuse({ kind: 'emptyLine', line });
    if (fields.length !== 3) return refuse({ kind: 'valueCount', line, found: fields.length });
    const [word = '', fastestTime = '', timeStamp = ''] = fields;
    if (word.trim() === '') return refuse({ kind: 'word', line });
    const time = wholeNumber(fastestTime, 0, longestFastestTime);
    if (time === undefined) return refuse({ kind: 'fastestTime', line });
    const moment = wholeNumber(timeStamp, earliestTimeStamp, latestTimeStamp);
    if (moment === undefined) return refuse({ kind: 'timeStamp', line });
    results.push(new TableWord(word, time, moment));
  }
  return { ok: true, results };
}

const headerColumns = resultsHeader.split(',');

function isHeader({ fields, complete }: CsvRecord): boolean {
  return (
    complete &&
    fields.length === headerColumns.length &&
    fields.every((field, index) => field === headerColumns[index])
  );
}

function wholeNumber(text: string, lowest: number, highest: number): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text) || 0; // "-0" is 0
  return value >= lowest && value <= highest ? value : undefined;
}

interface CsvRecord {
  /** The line the record starts on: a quoted field may hold line breaks. */
  readonly line: number;
  readonly fields: string[];
  /** False where a quote is misplaced or never closed; the fields are then cut short. */
  readonly complete: boolean;
}

const quote = 0x22;
const comma = 0x2c;
const carriageReturn = 0x0d;
const lineFeed = 0x0a;

/** RFC 4180 records; a line ends with CRLF, LF or CR, and the last line break is optional. */
function* csvRecords(text: string): Generator<CsvRecord> {
  let position = 0;
  let line = 1;
  while (position < text.length) {
    const startLine = line;
    const fields: string[] = [];
    let complete = true;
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
        if (close < 0) {
          complete = false;
          break;
        }
        value += text.slice(from, close);
        line += value.match(/\r\n|\r|\n/g)?.length ?? 0;
        fields.push(value);
        position = close + 1;
      } else {
        let end = position;
        for (; end < text.length; end++) {
          const code = text.charCodeAt(end);
          if (code === comma || code === carriageReturn || code === lineFeed) break;
          if (code === quote) complete = false;
        }
        fields.push(text.slice(position, end));
        position = end;
      }
      const next = text.charCodeAt(position);
      if (next === comma) position++;
      else if (next === carriageReturn || next === lineFeed || position >= text.length) break;
      else complete = false; // text right after a closing quote
      if (!complete) break;
    }
    if (!complete) {
      yield { line: startLine, fields, complete };
      return;
    }
    const lineBreak = text.charCodeAt(position);
    if (lineBreak === carriageReturn)
      position += text.charCodeAt(position + 1) === lineFeed ? 2 : 1;
    else if (lineBreak === lineFeed) position++;
    line++;
    yield { line: startLine, fields, complete };
  }
}
