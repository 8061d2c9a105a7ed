import { DatabaseError, type SqlValue } from './layer';

/** A stored value as a whole number: its decimal text must read as one, else the read fails. */
export function storedInteger(value: SqlValue | undefined): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value; // the usual case, fast
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) {
    throw new DatabaseError(`Stored value "${text}" is not an integer`);
  }
  return Number(text);
}
