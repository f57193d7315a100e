// The circular-safe encoding of the root entry's slices: one JSON array of entries, entry 0 the value
// itself; every object, array and string met as a member becomes an entry of its own (an object once
// by identity, a string once by its text) and the member holds its index as a decimal string. Reading
// revives each entry once, so shared and cyclic references come back shared. This is flatted's format.
import { parse, stringify } from 'flatted';

export function encodeCircular(value: unknown): string {
  return stringify(value);
}

export function decodeCircular(text: string): unknown {
  return parse(text);
}
