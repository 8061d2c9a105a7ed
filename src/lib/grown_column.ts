/** A column of numbers copied into a larger one, to go on filling. */
export function grown<T extends Uint8Array | Uint32Array | Float64Array>(column: T, larger: T): T {
  larger.set(column);
  return larger;
}
