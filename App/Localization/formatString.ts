// Fills the positional placeholders "{0}" ... of a text. Numbers are written as plain decimal text
// (never with an exponent), so amounts read as typed. A placeholder without a value stays as it is.
export type FormatValue = string | number | bigint;

/** Plain decimal text of a number: 1e21 -> "1000000000000000000000", 1e-7 -> "0.0000001". */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text; // already plain, or NaN / Infinity
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent >= 0) {
    const intLength = 1 + exponent;
    return sign + (digits.length <= intLength ? digits.padEnd(intLength, '0') : `${digits.slice(0, intLength)}.${digits.slice(intLength)}`);
  }
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}

function valueText(value: FormatValue): string {
  return typeof value === 'number' ? decimalText(value) : String(value);
}

export function formatString(text: string, ...values: FormatValue[]): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const value = values[Number(index)];
    return value === undefined || value === null ? placeholder : valueText(value);
  });
}
